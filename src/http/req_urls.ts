/*
 * Keeps the server paths in two tables of string fields, `ReqUrls` and the finance variants in
 * `PayUrls`, which it nests. Nearly all are literals; two fields come from the settings. Making a
 * table copies those two, whereas the shared `reqUrls` gets getters for them at module load and so
 * reads the settings on each access. `tokenPaths` takes its entries from the shared table, so it
 * has to be built after it. The list of logged fields is kept by hand: a new field stays out of
 * the log until its name is added there.
 */
import { settings } from '@/constants/settings';
import { logSuccess } from '@/utils/log';

/**
 * The finance paths. Some differ from the `ReqUrls` fields of the same name by their trailing
 * slash; the finance requests use these.
 */
export class PayUrls {
  /**
   * No trailing slash here, while `ReqUrls.listCostsPostUrl` has one. The tests pin both
   * spellings, so do not merge the two fields.
   */
  readonly listCostsPostUrl = '/QV/API/SchDaPa/ARD_List_Costs';
  /**
   * Has no counterpart in `ReqUrls`; the same goes for `sendResidPostUrl` and `mojudiPostUrl`.
   * These three are reached only through `payUrls`.
   */
  readonly payLogPostUrl = '/QV/API/SchDaPa/ARD_Log/';
  /**
   * Same text as the `ReqUrls` field of this name, as are the categories, add-to-cart and pay
   * paths. A change to one table does not reach the other.
   */
  readonly viewCartPostUrl = '/QV/API/SchDaPa/ARD_View_Cart/';
  readonly listCategoriesPostUrl = '/QV/API/SchDaPa/ARD_List_Categories/';
  readonly listProductsPostUrl = '/QV/API/SchDaPa/ARD_List_Products';
  readonly addToCartPostUrl = '/QV/API/SchDaPa/ARD_Add_To_Cart/';
  readonly sendResidPostUrl = '/QV/API/SchDaPa/ARD_SendResid';
  readonly payPostUrl = '/QV/API/SchDaPa/ARD_Pay/';
  readonly mojudiPostUrl = '/QV/API/SchDaPa/ARD_Mojudi';
  /**
   * The third path that differs from its `ReqUrls` namesake by the slash, after the costs and the
   * products.
   */
  readonly deleteFromCartPostUrl = '/QV/API/SchDaPa/ARD_Del_From_Cart';
}

/**
 * The school server's paths, in a fixed order. All but `defaultBaseUrl` and
 * `findSchoolPostUrl` are relative: the HTTP client puts the stored school address (or the
 * default server root) in front of them by plain concatenation, since that address has a path
 * of its own ("/cp") that URL resolution would drop. The two setting-based fields are read
 * when an instance is made.
 */
export class ReqUrls {
  /**
   * In the shared table this copied value lasts only until the getter replaces it; in any other
   * instance it stays as read at construction.
   */
  readonly defaultBaseUrl: string = settings.defaultBaseUrl;
  /**
   * The closing slash matters wherever more segments are appended: `keyedPagePath` adds none
   * before the key, so this path with key 12 and page 1 would end in "ARD_GetListMohtava/12/1".
   */
  readonly contentListGetUrl = '/QV/API/SchTakMoh/ARD_GetListMohtava/';
  readonly newsListGetUrl = '/QV/API/SchDaEx/ARD_Etela/';
  readonly articleListPostUrl = '/QV/API/SchDaEx/ARD_GetListMaghalat/';
  readonly myFilesListGetUrl = '/QV/API/SchDaEx/ARD_GetListMyFiles/';
  /**
   * The host is joined as it stands, so one configured with a closing slash would give a double
   * slash before "Portal".
   */
  readonly findSchoolPostUrl: string = `${settings.directoryHost}/Portal/QV/API/Web/FindSch/`;
  readonly disciplineListPostUrl = '/QV/API/SchDaEx/ARD_Enzebat/';
  /**
   * Ends without a slash, unlike many neighbours. The endings follow no common rule in this table,
   * so copy each one exactly.
   */
  readonly weeklySchedulePostUrl = '/QV/API/SchDaEx/ARD_BarnameHaftegi';
  readonly honorAndHistoryGetUrl = '/QV/API/SchDaEx/ARD_TarikhcheEftekharat/';
  readonly virTourPostUrl = '/QV/API/SchDaEx/ARD_VirTour';
  readonly importantPostsGetUrl = '/QV/API/SchDaEx/ARD_ImportantPosts';
  readonly versionPostUrl = '/QV/API/SchDaEx/ARD_Ver';
  /**
   * Lies under "/Token/" but is not in `tokenPaths`: that set lists whole paths and does not go by
   * the prefix.
   */
  readonly checkValidatePostUrl = '/QV/API/Token/CheckValidate';
  readonly schoolInfoPostUrl = '/QV/API/User/ARD_GetSchInfo';
  readonly messageListPostUrl = '/QV/API/SchInbox/ARD_List_Msg/';
  readonly changePicPostUrl = '/QV/API/User/ARD_ChangePic/';
  readonly gameListPostUrl = '/QV/API/SchDaEx/ARD_BaziSargarmi/';
  readonly uploadHomeworkPostUrl = '/QV/API/SchTakMoh/ARD_UploadTamrin/';
  readonly teacherFeedbackSheetPostUrl = '/QV/API/SchTakMoh/ARD_GetListJavabTamrin/';
  readonly messageViewPostUrl = '/QV/API/SchInbox/ARD_Msg_View/';
  readonly bookListGetUrl = '/QV/API/SchDaEx/ARD_GetListBook/';
  readonly surveyListPostUrl = '/QV/API/SchNsDa/ARD_NazarSanji/';
  readonly submitSurveyPostUrl = '/QV/API/SchNsDa/ARD_InsNazarSanji/';
  readonly presenceAndAbsencePostUrl = '/QV/API/SchDaEx/ARD_Hgh/';
  readonly submitAbsenceReasonPostUrl = '/QV/API/SchDaEx/ARD_Ins_Hgh/';
  readonly notificationListPostUrl = '/QV/API/SchDaEx/ARD_Notification';
  readonly photoGalleryPostUrl = '/QV/API/SchDaEx/ARD_PicGall/';
  readonly videoGalleryPostUrl = '/QV/API/SchDaEx/ARD_MovGall/';
  readonly onlineClassListGetUrl = '/QV/API/SchClOnDa/ARD_ListClOnline/';
  /**
   * `tokenPaths` takes its entry from this field, so an edit here carries over. A lookup there
   * needs the exact text; the same path with a closing slash would not be found.
   */
  readonly loginPostUrl = '/QV/API/Token/Request';
  readonly logoutPostUrl = '/QV/API/Token/Logout';
  /**
   * Easy to mix up: "Token/Login" belongs to this field, while `loginPostUrl` is "Token/Request".
   */
  readonly sendOtpPostUrl = '/QV/API/Token/Login';
  readonly checkAuthSmsPostUrl = '/QV/API/Token/CheckAuthorizationSms';
  readonly changePasswordPostUrl = '/QV/API/User/ARD_ChgPss/';
  readonly profileRequestSecretPostUrl = '/QV/API/SchDaEx/ARD_Profile_Request_Secret';
  readonly storyListPostUrl = '/QV/API/SchDaEx/ARD_Story';
  readonly profileInfoPostUrl = '/QV/API/SchDaEx/ProfileInfo';
  readonly scoreTypeListPostUrl = '/QV/API/SchTakMoh/ARD_ListNomre';
  readonly lessonListPostUrl = '/QV/API/SchTakMoh/ARD_DarsList';
  readonly monthListPostUrl = '/QV/API/SchTakMoh/ARD_MonthList';
  readonly storySeenPostUrl = '/QV/API/SchDaEx/ARD_StorySeen';
  readonly scoreDetailsPostUrl = '/QV/API/SchTakMoh/ARD_Nomre/';
  readonly rotbeListPostUrl = '/QV/API/SchTakMoh/ARD_ListRotbe';
  readonly rotbePostUrl = '/QV/API/SchTakMoh/ARD_Rotbe';
  readonly studentPicPostUrl = '/QV/API/User/ARD_GetDaPic/';
  readonly splashScreenPostUrl = '/QV/API/SchDaEx/ARD_SplashScreen/';
  readonly uploadFilePostUrl = '/QV/API/SchMsgMM/ARD_UploadPic/';
  readonly aboutSchoolPostUrl = '/QV/API/SchDaEx/ARD_About/';
  readonly seenNotificationPostUrl = '/QV/API/SchDaEx/ARD_Seen_Notification';
  /**
   * This path and the next are the only ones under "/QV/KTW/"; the test's path pattern allows that
   * area and "/QV/API/" and no other.
   */
  readonly salamtPostUrl = '/QV/KTW/SchStatus/SalamatStatus/';
  readonly eduPostUrl = '/QV/KTW/SchStatus/EduStatus/';
  readonly photoPackListPostUrl = '/QV/API/SchDaEx/ARD_PicGallList/';
  readonly newMessagePostUrl = '/QV/API/SchInbox/ARD_New_Message/';
  /**
   * Underscores are allowed in the last segment, but a digit there would fail the test's path
   * pattern.
   */
  readonly todoHomeworkListPostUrl = '/QV/API/SchTakMoh/ARD_GetListTamrin_New/';
  readonly answerHomeworkListPostUrl = '/QV/API/SchTakMoh/ARD_GetListTamrinJavabie_New/';
  /**
   * None of the twelve "SchPCast" paths, from here to `deleteFromFavoritesPostUrl`, is in
   * `loggedFields`, so they do not show up in the address log.
   */
  readonly podcastGroupsPostUrl = '/QV/API/SchPCast/ARD_PodcastGroups';
  readonly podcastListPostUrl = '/QV/API/SchPCast/ARD_PodcastList';
  readonly podcastPostUrl = '/QV/API/SchPCast/ARD_Podcast';
  readonly songPostUrl = '/QV/API/SchPCast/ARD_Song';
  readonly addPlayListPostUrl = '/QV/API/SchPCast/ARD_AddPlayList';
  /**
   * Differs from the next field by a single "s", in both name and path.
   */
  readonly playListsPostUrl = '/QV/API/SchPCast/ARD_PlayLists';
  readonly playListPostUrl = '/QV/API/SchPCast/ARD_PlayList';
  readonly addToPlayListPostUrl = '/QV/API/SchPCast/ARD_Addto_PlayList';
  readonly deleteFromPlayListPostUrl = '/QV/API/SchPCast/ARD_Delfrom_PlayList';
  readonly favoritesPostUrl = '/QV/API/SchPCast/ARD_Favorites';
  readonly addToFavoritesPostUrl = '/QV/API/SchPCast/ARD_Addto_Favorites';
  readonly deleteFromFavoritesPostUrl = '/QV/API/SchPCast/ARD_Delfrom_Favorites';
  readonly viewShobePostUrl = '/QV/API/SchDaEx/ARD_ViewShobe';
  /**
   * The one field that is not a string, so code that loops over the table's values must skip it.
   * Each `ReqUrls` instance makes its own copy.
   */
  readonly payUrls: PayUrls = new PayUrls();
  /**
   * `logAllUrls` writes this spelling, with the slash, and not the one in `payUrls`.
   */
  readonly listCostsPostUrl = '/QV/API/SchDaPa/ARD_List_Costs/';
  readonly viewCartPostUrl = '/QV/API/SchDaPa/ARD_View_Cart/';
  readonly listCategoriesPostUrl = '/QV/API/SchDaPa/ARD_List_Categories/';
  readonly listProductsPostUrl = '/QV/API/SchDaPa/ARD_List_Products/';
  readonly addToCartPostUrl = '/QV/API/SchDaPa/ARD_Add_To_Cart/';
  readonly payPostUrl = '/QV/API/SchDaPa/ARD_Pay/';
  readonly deleteFromCartPostUrl = '/QV/API/SchDaPa/ARD_Del_From_Cart/';
  readonly azmoonListPostUrl = '/QV/API/SchAzDa/ARD_ListAz/';
  readonly soalatListPostUrl = '/QV/API/SchAzDa/ARD_ListSoalat/';
  readonly soalPostUrl = '/QV/API/SchAzDa/ARD_Soal/';
  readonly pasokhPostUrl = '/QV/API/SchAzDa/ARD_Pasokh/';
  /**
   * Left out of `loggedFields`, as is `classAzmoonHistoryListPostUrl`; the tests check that both
   * stay out of the log.
   */
  readonly azmoonHistoryListPostUrl = '/QV/API/SchAzDa/ARD_ListSavabeghAzmoon/';
  readonly classAzmoonListPostUrl = '/QV/API/SchAzDa/ARD_ListAzClass/';
  readonly classSoalatListPostUrl = '/QV/API/SchAzDa/ARD_ListSoalatClass/';
  readonly classSoalPostUrl = '/QV/API/SchAzDa/ARD_SoalClass/';
  readonly classPasokhPostUrl = '/QV/API/SchAzDa/ARD_PasokhClass/';
  readonly classAzmoonHistoryListPostUrl = '/QV/API/SchAzDa/ARD_ListSavabeghAzmoonClass/';
  /**
   * Key order follows declaration order, and the tests expect this field last, as the 87th. Adding
   * or moving a field means updating the count and the positions checked there.
   */
  readonly requestSecretPostUrl = '/QV/API/SchTakMoh/ARD_Request_Secret';

  /** The table's addresses written to the debug log, one success line each. */
  static readonly loggedFields = [
    'defaultBaseUrl',
    'contentListGetUrl',
    'changePicPostUrl',
    'messageListPostUrl',
    'loginPostUrl',
    'storyListPostUrl',
    'profileInfoPostUrl',
    'salamtPostUrl',
    'eduPostUrl',
    'videoGalleryPostUrl',
    'findSchoolPostUrl',
    'disciplineListPostUrl',
    'bookListGetUrl',
    'scoreTypeListPostUrl',
    'lessonListPostUrl',
    'scoreDetailsPostUrl',
    'studentPicPostUrl',
    'splashScreenPostUrl',
    'myFilesListGetUrl',
    'uploadFilePostUrl',
    'aboutSchoolPostUrl',
    'photoGalleryPostUrl',
    'rotbePostUrl',
    'requestSecretPostUrl',
    'photoPackListPostUrl',
    'rotbeListPostUrl',
    'surveyListPostUrl',
    'submitSurveyPostUrl',
    'messageViewPostUrl',
    'newMessagePostUrl',
    'weeklySchedulePostUrl',
    'todoHomeworkListPostUrl',
    'answerHomeworkListPostUrl',
    'uploadHomeworkPostUrl',
    'gameListPostUrl',
    'versionPostUrl',
    'listCostsPostUrl',
    'viewCartPostUrl',
    'listCategoriesPostUrl',
    'listProductsPostUrl',
    'addToCartPostUrl',
    'payPostUrl',
    'deleteFromCartPostUrl',
    'virTourPostUrl',
    'sendOtpPostUrl',
    'checkAuthSmsPostUrl',
    'logoutPostUrl',
    'onlineClassListGetUrl',
    'presenceAndAbsencePostUrl',
    'articleListPostUrl',
    'azmoonListPostUrl',
    'soalatListPostUrl',
    'soalPostUrl',
    'pasokhPostUrl',
    'classAzmoonListPostUrl',
    'classSoalatListPostUrl',
    'classSoalPostUrl',
    'classPasokhPostUrl',
    'monthListPostUrl',
    'importantPostsGetUrl',
    'newsListGetUrl',
    'storySeenPostUrl',
    'submitAbsenceReasonPostUrl',
    'notificationListPostUrl',
    'seenNotificationPostUrl',
    'honorAndHistoryGetUrl',
    'teacherFeedbackSheetPostUrl',
    'changePasswordPostUrl',
    'profileRequestSecretPostUrl',
    'checkValidatePostUrl',
  ] as const satisfies readonly (keyof ReqUrls)[];

  /** Writes the logged addresses of the table, one green line each. */
  async logAllUrls(): Promise<void> {
    // The literal types of the list make `this[field]` a string. `satisfies` alone would also
    // accept "payUrls", whose value is an object. Called on the shared table, the two
    // setting-based lines show the settings of that moment.
    for (const field of ReqUrls.loggedFields) logSuccess(this[field]);
  }
}

/**
 * The shared table. Its two setting-based fields follow the settings on every read, so a
 * school address configured after start-up (or by a test) is seen at once.
 */
export const reqUrls: ReqUrls = (() => {
  // Class fields are configurable properties, which is what lets the two calls below turn a stored
  // value into a getter.
  const table = new ReqUrls();
  // Redefining keeps each field in its place in the table's key order.
  Object.defineProperty(table, 'defaultBaseUrl', {
    // There is no setter, so an assignment to this field throws in module code; change the setting
    // instead.
    get: () => settings.defaultBaseUrl,
    enumerable: true,
  });
  Object.defineProperty(table, 'findSchoolPostUrl', {
    // Repeats the template of the class field. Change both together, or `reqUrls` and a fresh
    // `ReqUrls` would give different addresses for the same host.
    get: () => `${settings.directoryHost}/Portal/QV/API/Web/FindSch/`,
    enumerable: true,
  });
  // Only this instance has the getters; a table made elsewhere with `new ReqUrls()` keeps fixed
  // copies.
  return table;
})();

/** The four token paths: they go without a bearer token, and nothing of their bodies is logged. */
export const tokenPaths: ReadonlySet<string> = new Set([
  reqUrls.loginPostUrl,
  reqUrls.checkAuthSmsPostUrl,
  reqUrls.sendOtpPostUrl,
  reqUrls.logoutPostUrl,
]);
