// The server client: every exchange with the server goes through here.
export { netDomain, netLogin, netPpm } from './net-domain';
export {
  Provider,
  type ComplaintRecord,
  type FetchComplaintOptions,
  type FetchUtilitiesOptions,
  type PostOptions,
  type ProviderTarget,
  type WriteResult,
} from './provider';
export { getDeviceDetails } from './device';
export { login } from './login';
export {
  endExpiredSession,
  expiredSessionErrors,
  sessionExpiredMessage,
  setSessionExpiredHandler,
  type SessionExpiredHandler,
} from './session-expiry';
export { tryAgainMessage } from './reply';
export { failureText } from './failure-text';
export { isTransportFailure } from './exchange';
export { formContentType, type FormBody } from './request-headers';
export { photoUrl } from './photo-url';
export { fetchPendingRequests, pendingRequestsPath } from './pending-requests';
export { urlPath, urlValue, type EncodedPath } from './url-value';
export { PpmUpload, Upload, WorkOrderUpload, type UploadTaskKey } from './upload';
