import {
  dealCouponType,
  dealData,
  dealNumber,
  dealPrice,
  dealTags,
  formatWeek,
  langTransFormat,
  priceDate,
  priceTag,
  timeFormat,
} from './format';
import {
  getAppointmentState,
  getAuthenticationPath,
  getHomeState,
  getJudgeVersion,
  getSettingPath,
  initWeCon,
  logoutApp,
} from './lifecycleHelpers';
import { judgeVersion } from './version';
import { findByImageName, getStorage, pullImageFunc } from './images';

/**
 * The shared helpers that nearly every page uses, as statics. Texts and formatting live in
 * format.ts; access gates, permissions and version checks join this class as statics of their own.
 */
export class CommonUtil {
  private constructor() {}

  static langTransFormat = langTransFormat;
  static priceTag = priceTag;
  static dealPrice = dealPrice;
  static priceDate = priceDate;
  static dealNumber = dealNumber;
  static dealCouponType = dealCouponType;
  static timeFormat = timeFormat;
  static formatWeek = formatWeek;
  static dealData = dealData;
  static dealTags = dealTags;
  static getAppointmentState = getAppointmentState;
  static getHomeState = getHomeState;
  static getSettingPath = getSettingPath;
  static getAuthenticationPath = getAuthenticationPath;
  static getJudgeVersion = getJudgeVersion;
  static judgeVersion = judgeVersion;
  static initWeCon = initWeCon;
  static logoutApp = logoutApp;

  static getStorage = getStorage;
  static pullImageFunc = pullImageFunc;
  static findByImageName = findByImageName;
}
