export { MyCustomerPage, type MyCustomerPageProps } from './MyCustomerPage';
export { MyCustomerPageCard, type MyCustomerPageCardProps } from './MyCustomerPageCard';
export { CustomerUtils, WeChatListItem, WeChatItem, shareToCustomer } from './customerRows';
export { cardExtraLine, customerMatches, wantOrderRewrite } from './customerRules';
export { addBatchs } from './contactsImport';
export { ShareBand, showShareTipsIfDue } from './shareTips';
