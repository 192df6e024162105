export { ServiceNoticeModel } from './MessageCentrePage';
export { ServiceNotice } from './NoticeListPage';
export { Checkstand } from './CheckstandPage';
export { HomeHeaders, type HomeHeadersProps } from './homeHeader';
export { BuildBrands } from './workbench';
export { BannerBrands, type BannerBrandsProps } from './banner';
