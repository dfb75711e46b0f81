/*
 * Turns a profile answer into a typed record and back into plain JSON. fromJson first demands a
 * map, then picks a reader by member type: text, whole number, any number or boolean. The values
 * go through the constructor, which copies them over fields that start as null, and toJson lists
 * the same keys again. The interface, the class fields, fromJson and toJson each spell out the
 * full member list, so a new member has to be added in all four places. AccountSettingBloc relies
 * on fromJson throwing to recognise a bad profile.
 */
import { asJsonMap, optBool, optInt, optNum, optString } from './json'

/**
 * Passed with the member name to every reader, so one constant identifies this model in all its
 * reads.
 */
const OWNER = 'UserDetailModel'

export interface UserDetailFields {
  applyType: number | null
  company: string | null
  /** self-introduction */
  introduction: string | null
  position: string | null
  /**
   * Goes through optInt, so 1 is accepted while 1.5, "1" or true makes the whole record fail.
   */
  sex: number | null
  age: number | null
  /** a timestamp */
  birthday: number | null
  industry: string | null
  hobby: string | null
  province: string | null
  city: string | null
  /** district */
  area: string | null
  /** followers */
  fansCount: number | null
  teacherAuditStatus: number | null
  /** users followed */
  concernPersonCount: number | null
  /**
   * Needs a real JSON boolean: optBool refuses 1 and "true" instead of converting them.
   */
  teacherInfoWasComplete: boolean | null
  wasTeacher: boolean | null
  /**
   * Null means the answer carried no count, which is different from a count of 0.
   */
  concernQuestionCount: number | null
  concernStatus: number | null
  answerCount: number | null
  questionCount: number | null
  articleCount: number | null
  ideaCount: number | null
  /** short videos */
  zarnVideoCount: number | null
  collectCount: number | null
  /** bean balance */
  totalBean: number | null
  ifFinish: boolean | null
  /**
   * A whole number here, not a boolean, so a JSON true would be refused.
   */
  userNameUpdated: number | null
  /** a timestamp */
  userNameUpdatedTime: number | null
  /** profile completeness, any JSON number */
  completePoint: number | null
  /** the user's id */
  accountId: string | null
  userName: string | null
  /** a stored image path */
  avatar: string | null
  /**
   * Kept as text; a phone number sent as a JSON number is refused, not converted.
   */
  mobile: string | null
  /**
   * toJson writes this member like the others, so its output contains the token whenever the
   * record holds one.
   */
  token: string | null
  wasSubscribed: boolean | null
  inviteCode: string | null
  nickName: string | null
  noSpeakTime: number | null
  forbiddenReason: string | null
  forbiddenSpeakStatus: number | null
  nickNameChanged: number | null
  /**
   * The account settings page places this number in the name of the route it opens for 账户与安全, for
   * example "verifiedStatus":1.
   */
  verifiedStatus: number | null
  /** 1 when a WeChat account is bound */
  wasBindWechat: number | null
  /** nickname of the bound WeChat account */
  wechatNickName: string | null
}

/** The user's full profile, as GET "/user/info" answers it. */
export class UserDetailModel implements UserDetailFields {
  /**
   * These null defaults make each member an own property from the start, so a record built from
   * only a few values still has its full set of fields.
   */
  applyType: number | null = null
  company: string | null = null
  introduction: string | null = null
  position: string | null = null
  sex: number | null = null
  age: number | null = null
  birthday: number | null = null
  industry: string | null = null
  hobby: string | null = null
  province: string | null = null
  city: string | null = null
  area: string | null = null
  fansCount: number | null = null
  teacherAuditStatus: number | null = null
  concernPersonCount: number | null = null
  teacherInfoWasComplete: boolean | null = null
  wasTeacher: boolean | null = null
  concernQuestionCount: number | null = null
  concernStatus: number | null = null
  answerCount: number | null = null
  questionCount: number | null = null
  articleCount: number | null = null
  ideaCount: number | null = null
  zarnVideoCount: number | null = null
  collectCount: number | null = null
  totalBean: number | null = null
  ifFinish: boolean | null = null
  userNameUpdated: number | null = null
  userNameUpdatedTime: number | null = null
  /**
   * The one member read with optNum, because it may have a fraction: 62.5 is kept here, while
   * optInt would throw on it.
   */
  completePoint: number | null = null
  accountId: string | null = null
  userName: string | null = null
  avatar: string | null = null
  mobile: string | null = null
  token: string | null = null
  wasSubscribed: boolean | null = null
  inviteCode: string | null = null
  nickName: string | null = null
  noSpeakTime: number | null = null
  forbiddenReason: string | null = null
  forbiddenSpeakStatus: number | null = null
  nickNameChanged: number | null = null
  verifiedStatus: number | null = null
  /**
   * AccountSettingBloc compares this strictly with 1, so 0, 2 and null are all treated as not
   * bound.
   */
  wasBindWechat: number | null = null
  /**
   * May be null; AccountSettingBloc stores an empty text in that case.
   */
  wechatNickName: string | null = null

  /**
   * Runs after the field initialisers, so new UserDetailModel({ sex: 1 }) has sex 1 and null
   * elsewhere. Object.assign copies whatever own keys it is given without checking types; that
   * checking happens only in fromJson.
   */
  constructor(init: Partial<UserDetailFields> = {}) {
    Object.assign(this, init)
  }

  /**
   * Builds the record all or nothing. A missing or null member becomes null, but one member of the
   * wrong type throws, and no partly filled model is returned. Unknown members are ignored because
   * only the listed keys are read.
   */
  static fromJson(json: unknown): UserDetailModel {
    const map = asJsonMap(json, OWNER)
    // Each key is written twice, as the property to fill and as the text to look up, and the
    // compiler cannot check the text. A misspelt lookup key would silently read as null, since a
    // missing member is allowed.
    return new UserDetailModel({
      applyType: optInt(map, 'applyType', OWNER),
      company: optString(map, 'company', OWNER),
      introduction: optString(map, 'introduction', OWNER),
      position: optString(map, 'position', OWNER),
      sex: optInt(map, 'sex', OWNER),
      age: optInt(map, 'age', OWNER),
      birthday: optInt(map, 'birthday', OWNER),
      industry: optString(map, 'industry', OWNER),
      hobby: optString(map, 'hobby', OWNER),
      province: optString(map, 'province', OWNER),
      city: optString(map, 'city', OWNER),
      area: optString(map, 'area', OWNER),
      fansCount: optInt(map, 'fansCount', OWNER),
      teacherAuditStatus: optInt(map, 'teacherAuditStatus', OWNER),
      concernPersonCount: optInt(map, 'concernPersonCount', OWNER),
      teacherInfoWasComplete: optBool(map, 'teacherInfoWasComplete', OWNER),
      wasTeacher: optBool(map, 'wasTeacher', OWNER),
      concernQuestionCount: optInt(map, 'concernQuestionCount', OWNER),
      concernStatus: optInt(map, 'concernStatus', OWNER),
      answerCount: optInt(map, 'answerCount', OWNER),
      questionCount: optInt(map, 'questionCount', OWNER),
      articleCount: optInt(map, 'articleCount', OWNER),
      ideaCount: optInt(map, 'ideaCount', OWNER),
      zarnVideoCount: optInt(map, 'zarnVideoCount', OWNER),
      collectCount: optInt(map, 'collectCount', OWNER),
      totalBean: optInt(map, 'totalBean', OWNER),
      ifFinish: optBool(map, 'ifFinish', OWNER),
      userNameUpdated: optInt(map, 'userNameUpdated', OWNER),
      userNameUpdatedTime: optInt(map, 'userNameUpdatedTime', OWNER),
      completePoint: optNum(map, 'completePoint', OWNER),
      accountId: optString(map, 'accountId', OWNER),
      userName: optString(map, 'userName', OWNER),
      avatar: optString(map, 'avatar', OWNER),
      mobile: optString(map, 'mobile', OWNER),
      token: optString(map, 'token', OWNER),
      wasSubscribed: optBool(map, 'wasSubscribed', OWNER),
      inviteCode: optString(map, 'inviteCode', OWNER),
      nickName: optString(map, 'nickName', OWNER),
      noSpeakTime: optInt(map, 'noSpeakTime', OWNER),
      forbiddenReason: optString(map, 'forbiddenReason', OWNER),
      forbiddenSpeakStatus: optInt(map, 'forbiddenSpeakStatus', OWNER),
      nickNameChanged: optInt(map, 'nickNameChanged', OWNER),
      verifiedStatus: optInt(map, 'verifiedStatus', OWNER),
      wasBindWechat: optInt(map, 'wasBindWechat', OWNER),
      wechatNickName: optString(map, 'wechatNickName', OWNER),
    })
  }

  /**
   * The counterpart of fromJson: keys equal the property names and nulls are kept, so feeding the
   * result back to fromJson yields an equal record. The object is new on each call, and changing
   * it leaves the model untouched.
   */
  toJson(): Record<string, unknown> {
    return {
      applyType: this.applyType,
      company: this.company,
      introduction: this.introduction,
      position: this.position,
      sex: this.sex,
      age: this.age,
      birthday: this.birthday,
      industry: this.industry,
      hobby: this.hobby,
      province: this.province,
      city: this.city,
      area: this.area,
      fansCount: this.fansCount,
      teacherAuditStatus: this.teacherAuditStatus,
      concernPersonCount: this.concernPersonCount,
      teacherInfoWasComplete: this.teacherInfoWasComplete,
      wasTeacher: this.wasTeacher,
      concernQuestionCount: this.concernQuestionCount,
      concernStatus: this.concernStatus,
      answerCount: this.answerCount,
      questionCount: this.questionCount,
      articleCount: this.articleCount,
      ideaCount: this.ideaCount,
      zarnVideoCount: this.zarnVideoCount,
      collectCount: this.collectCount,
      totalBean: this.totalBean,
      ifFinish: this.ifFinish,
      userNameUpdated: this.userNameUpdated,
      userNameUpdatedTime: this.userNameUpdatedTime,
      completePoint: this.completePoint,
      accountId: this.accountId,
      userName: this.userName,
      avatar: this.avatar,
      mobile: this.mobile,
      token: this.token,
      wasSubscribed: this.wasSubscribed,
      inviteCode: this.inviteCode,
      nickName: this.nickName,
      noSpeakTime: this.noSpeakTime,
      forbiddenReason: this.forbiddenReason,
      forbiddenSpeakStatus: this.forbiddenSpeakStatus,
      nickNameChanged: this.nickNameChanged,
      verifiedStatus: this.verifiedStatus,
      wasBindWechat: this.wasBindWechat,
      wechatNickName: this.wechatNickName,
    }
  }
}
