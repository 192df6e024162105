// What the browser-test bench of the app mounts of the import and the share suggestion.
export { addBatchs } from './contactsImport';
export { ShareBand, showShareTipsIfDue } from './shareTips';
