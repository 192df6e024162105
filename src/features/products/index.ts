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
// The products tab, the product list page ("/productListPage") and its paged lists.
export { ProjectPage } from './ProjectPage';
export { ProductListPage, ProductTabPage, type ProductListPageProps } from './ProductListPage';
export { ProdectListViewPage, ProductClassificationPage, type ListScroll } from './ProdectListViewPage';
export { prepareClassifyList, boxRowDue, productListBody } from './productListRules';
