// The products feature's public file: other features and the app import only this.
export {
  ProductPictureCard,
  ProductTileCard,
  ListPictureListModel,
  ListTileListModel,
  TileColumns,
  listPicture,
  listTile,
  listPictureListModel,
  listTileListModel,
  type ProductCardProps,
} from './productCards';
export { Specification, openSpecification } from './specSheet';
