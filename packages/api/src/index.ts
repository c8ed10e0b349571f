export { logger, redact, redactPersonal } from './const/logger';
export type { LogLevel, LogSink } from './const/logger';
export { createFetchClient, RequestAbortedError, RequestTimeoutError, withSignal } from './const/HttpClient';
export { withTimeLimit } from './const/timeLimit';
export type { HttpClient, HttpMethod, HttpRequest, HttpResponse, FetchClientOptions } from './const/HttpClient';

// Configuration, device values and the request frame's building blocks.
export { configureApi, createDefaultHttpClient, DEFAULT_TIMEOUT_MS, DEFAULT_UPLOAD_TIMEOUT_MS } from './const/apiConfig';
export type { ApiConfiguration } from './const/apiConfig';
export type { BasicCredential } from './const/BasicCredential';
export type { DeviceInfoSource } from './const/DeviceInfoSource';
export { FunctionDataConst } from './const/FunctionDataConst';
export { base64Utf8, basicAuthorization } from './const/base64';
export { bearerAuth, builtInBasicAuth, customerOrGuestAuth, storedBasicAuth } from './const/authorization';
export type { AuthorizationHeader } from './const/authorization';
export { encodeQueryComponent, InvalidUriError } from './const/requestFrame';
export { ApiException, errorText } from './const/statusTexts';
export {
  DecodeError,
  isJsonObject,
  optInt,
  optObject,
  optString,
  parseJson,
  parseJsonObject,
  readIfFits,
  reqList,
  reqObject,
  reqString,
  reqStringList,
  valueAt,
} from './model/json';
export { readIsoDateTime } from './model/isoDate';
export type { JsonObject, JsonValue } from './model/json';

// Services.
export { AppsConfigureService } from './services/apps_configure/AppsConfigureService';
export { CredentialService } from './services/credential/CredentialService';
export type { LoginCustomerOptions, RequestLoginOptions } from './services/credential/CredentialService';
export { DonasiBerkahService } from './services/donasi_berkah/DonasiBerkahService';
export { FaqService } from './services/faq/FaqService';
export { detailReadFlag, FeedbackService, UPLOAD_IMAGE_NAME } from './services/feedback/FeedbackService';
export type { UploadPart } from './services/feedback/FeedbackService';
export { OlehOlehService } from './services/oleh_oleh/OlehOlehService';
export { Reservasi } from './services/reservasi/Reservasi';

// Answer models.
export {
  SplashScreenConfigureModel,
  Results as SplashScreenConfigureResults,
  splashScreenConfigureModelFromJson,
} from './model/apps_configure/SplashScreenConfigureModel';
export { CekEmailTelpModel, cekEmailTelpModelFromJson } from './model/credential/CekEmailTelpModel';
export { FcmTokenModel, fcmTokenModelFromJson } from './model/credential/FcmTokenModel';
export { ListHobby, ListHobbyElement, Results as ListHobbyResults, listHobbyFromJson } from './model/credential/ListHobby';
export {
  ListPekerjaan,
  ListPekerjaanElement,
  Results as ListPekerjaanResults,
  listPekerjaanFromJson,
} from './model/credential/ListPekerjaan';
export {
  LoginCustomerModel,
  Results as LoginCustomerResults,
  loginCustomerModelFromJson,
} from './model/credential/LoginCustomerModel';
export { ProfileModel, Results as ProfileResults, profileModelFromJson } from './model/credential/ProfileModel';
export {
  RefreshTokenModel,
  Results as RefreshTokenResults,
  refreshTokenModelFromJson,
} from './model/credential/RefreshTokenModel';
export {
  RequestLoginModel,
  Results as RequestLoginResults,
  requestLoginModelFromJson,
} from './model/credential/RequestLoginModel';
export { UpdateEmailTelpModel, updateEmailTelpModelFromJson } from './model/credential/UpdateEmailTelpModel';
export { UpdateProfileModel, updateProfileModelFromJson } from './model/credential/UpdateProfileModel';
export {
  SummaryDonasiModel,
  Results as SummaryDonasiResults,
  summaryDonasiModelFromJson,
} from './model/donasi_berkah/SummaryDonasiModel';
export { FaqRekomendasiModel } from './model/faq/FaqRekomendasiModel';
export {
  DetailFeedback,
  DetailFeedbackResult,
  FeedbackImage,
  FeedbackReply,
  detailFeedbackFromJson,
} from './model/feedback/response/DetailFeedback';
export type { DetailFeedbackResultFields } from './model/feedback/response/DetailFeedback';
export { KategoriFeedback, KategoriFeedbackResult, KategoriItem, kategoriFeedbackFromJson } from './model/feedback/response/KategoriFeedback';
export {
  FeedbackItem,
  FeedbackResults,
  ListFeedbackResponse,
  listFeedbackModelFromJson,
} from './model/feedback/response/ListFeedbackResponse';
export type { FeedbackItemFields } from './model/feedback/response/ListFeedbackResponse';
export { isUploadSuccess, uploadImageAnswerFromJson } from './model/feedback/response/UploadImageAnswer';
export type { UploadImageAnswer } from './model/feedback/response/UploadImageAnswer';
export {
  ListRekomendasi,
  RekomendasiOlehOleh,
  Results as RekomendasiOlehOlehResults,
  rekomendasiOlehOlehFromJson,
} from './model/oleh_oleh/RekomendasiOlehOleh';
export {
  HistoryReservasi,
  ListReservasi,
  Pergi,
  Results as HistoryReservasiResults,
  historyReservasiFromJson,
} from './model/reservasi/HistoryReservasi';
export { KotaPopulerModel, ListKota, Results as KotaPopulerResults, kotaPopulerModelFromJson } from './model/reservasi/KotaPopulerModel';
export { ListBanner, ListBannerElement, Results as ListBannerResults, listBannerFromJson } from './model/reservasi/ListBanner';
export {
  BannerEventElement,
  ListBannerAnniv,
  Results as ListBannerAnnivResults,
  listBannerAnnivFromJson,
} from './model/reservasi/ListBannerAnniv';
export {
  ListKeberangkatan,
  ListOperatorModelV2,
  Results as ListOperatorModelV2Results,
  listOperatorModelFromJson,
} from './model/reservasi/ListOperatorModelV2';
export {
  ListTujuanModelV2,
  Results as ListTujuanModelV2Results,
  listTujuanModelFromJson,
} from './model/reservasi/ListTujuanModelV2';
export { ListOperator, OperatorModel, Results as OperatorResults, operatorModelFromJson } from './model/reservasi/OperatorModel';
export { ListBannerPopup, PopupBanner, Results as PopupBannerResults, popupBannerFromJson } from './model/reservasi/PopupBanner';
export {
  SearchPointAsalV2,
  Results as SearchPointAsalV2Results,
  searchPointAsalFromJson,
} from './model/reservasi/SearchPointAsalV2';
export {
  SearchTujuanModelV2,
  Results as SearchTujuanModelV2Results,
  searchTujuanModelFromJson,
} from './model/reservasi/SearchTujuanModelV2';
export { ListAsal, ListNested, ListTujuan } from './model/reservasi/TravelPoint';
export type { TravelPointFields } from './model/reservasi/TravelPoint';
