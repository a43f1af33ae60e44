export { SignatureView, type SignatureViewProps } from './signature-view';
export { UploadItem, type UploadBody } from './upload-item';
