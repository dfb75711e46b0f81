// An activity as the back end sends it, with its rules, hand-added entries and attachments.
import { asJsonMap, optBool, optInt, optList, optString, type JsonMap } from '@/core/user/json'

/**
 * Record labels handed to the JSON readers beside the key. A nested reader passes its own label,
 * so a bad createTime inside rules is read under ActivityRulesModel and not under ActivityModel.
 */
const ACTIVITY = 'ActivityModel'
const RULES = 'ActivityRulesModel'
const MANUAL = 'ActivityManualAddModel'
const ATTACHMENT = 'ActivityAttachmentModel'

/**
 * Reads one nested record. A missing key and an explicit null both give null without calling read.
 * Anything else goes to read, including 0, false and an empty string, so a value of the wrong
 * shape is judged by the record's own reader and not taken for an absent one. Whatever read throws
 * passes through to the caller, which is how a bad nested member fails the whole activity.
 */
function optObject<T>(map: JsonMap, key: string, read: (json: unknown) => T): T | null {
  const value = map[key]
  return value === undefined || value === null ? null : read(value)
}

/** The rules of an activity. */
export class ActivityRulesModel {
  /**
   * The order of these positional parameters is the contract with fromJson. createTime and
   * updateTime share a type, as do the three strings, so a swap would still compile and put values
   * under the wrong names.
   */
  constructor(
    readonly activityId: string | null = null,
    readonly content: string | null = null,
    readonly createTime: number | null = null,
    readonly name: string | null = null,
    readonly updateTime: number | null = null,
  ) {}

  /**
   * Turns the raw value into a map and then reads it member by member. A member of the wrong type
   * throws instead of becoming null: inside an activity, { createTime: '1' } ends in a TypeError.
   */
  static fromJson(json: unknown): ActivityRulesModel {
    const map = asJsonMap(json, RULES)
    return new ActivityRulesModel(
      optString(map, 'activityId', RULES),
      optString(map, 'content', RULES),
      optInt(map, 'createTime', RULES),
      optString(map, 'name', RULES),
      optInt(map, 'updateTime', RULES),
    )
  }

  /**
   * Absent members are written as null and not left out, so the result has its five keys whatever
   * came in. JSON.stringify keeps a null but would drop an undefined.
   */
  toJson(): Record<string, unknown> {
    return {
      activityId: this.activityId,
      content: this.content,
      createTime: this.createTime,
      name: this.name,
      updateTime: this.updateTime,
    }
  }
}

/** An entry added by hand. */
export class ActivityManualAddModel {
  /**
   * Three strings in a row: the compiler cannot tell a swapped nickName and title apart, so a new
   * parameter has to take the same place here and in fromJson.
   */
  constructor(
    readonly id: string | null = null,
    readonly nickName: string | null = null,
    readonly title: string | null = null,
  ) {}

  /**
   * Runs once per entry of manualAddList. Nothing here skips a bad entry to keep the others; its
   * error goes up to the list reader.
   */
  static fromJson(json: unknown): ActivityManualAddModel {
    const map = asJsonMap(json, MANUAL)
    return new ActivityManualAddModel(
      optString(map, 'id', MANUAL),
      optString(map, 'nickName', MANUAL),
      optString(map, 'title', MANUAL),
    )
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      nickName: this.nickName,
      title: this.title,
    }
  }
}

/** An attachment of an activity. */
export class ActivityAttachmentModel {
  /**
   * Four interchangeable strings and four interchangeable numbers, so the order here and in
   * fromJson can only be changed together.
   */
  constructor(
    readonly attachmentName: string | null = null,
    readonly canPreview: number | null = null,
    readonly createTime: number | null = null,
    readonly objId: string | null = null,
    readonly objType: number | null = null,
    readonly previewUrl: string | null = null,
    readonly updateTime: number | null = null,
    readonly url: string | null = null,
  ) {}

  /**
   * canPreview goes through optInt, unlike the activity's has flags, which go through optBool; the
   * fixture sends it as 1. A wrong member type throws, and { objType: 'x' } in the list fails the
   * activity that holds it.
   */
  static fromJson(json: unknown): ActivityAttachmentModel {
    const map = asJsonMap(json, ATTACHMENT)
    return new ActivityAttachmentModel(
      optString(map, 'attachmentName', ATTACHMENT),
      optInt(map, 'canPreview', ATTACHMENT),
      optInt(map, 'createTime', ATTACHMENT),
      optString(map, 'objId', ATTACHMENT),
      optInt(map, 'objType', ATTACHMENT),
      optString(map, 'previewUrl', ATTACHMENT),
      optInt(map, 'updateTime', ATTACHMENT),
      optString(map, 'url', ATTACHMENT),
    )
  }

  /**
   * The test compares this map whole with the attachment it read, so a new member needs its line
   * here as well as in the constructor and in fromJson.
   */
  toJson(): Record<string, unknown> {
    return {
      attachmentName: this.attachmentName,
      canPreview: this.canPreview,
      createTime: this.createTime,
      objId: this.objId,
      objType: this.objType,
      previewUrl: this.previewUrl,
      updateTime: this.updateTime,
      url: this.url,
    }
  }
}

/**
 * The constructor's input as named members, so that sixty values need no fixed argument order. A
 * member may be left out, undefined or null, and the three mean the same once the constructor has
 * run. A new member has to be added here, as a class field, in the constructor, in fromJson and in
 * toJson.
 */
export type ActivityFields = {
  activityAttachments?: ActivityAttachmentModel[] | null
  /**
   * The activity's own window is in numbers, while the contribution and vote windows further down
   * are strings, so code that sets them side by side has to convert first.
   */
  activityBeginTime?: number | null
  activityEndTime?: number | null
  activityObjType?: number | null
  browseCount?: number | null
  buttonAppOtherPage?: number | null
  buttonAppUrl?: string | null
  buttonAreaId?: string | null
  buttonObjId?: string | null
  buttonObjName?: string | null
  buttonObjType?: number | null
  buttonPageType?: number | null
  buttonWebUrl?: string | null
  contributionBeginTime?: string | null
  contributionButtonName?: string | null
  contributionEndTime?: string | null
  contributionKeywords?: string | null
  contributionLimit?: number | null
  contributionStage?: number | null
  createBy?: string | null
  createByUser?: string | null
  /**
   * A string here, though rules and attachments carry createTime and updateTime as numbers. The
   * test sends 1700000000000 and expects the record to fail.
   */
  createTime?: string | null
  description?: string | null
  /**
   * An activity inside an activity, with the same members. It may carry a first of its own, so the
   * depth is whatever the data has.
   */
  first?: ActivityModel | null
  fullNumber?: string | null
  hasContribution?: boolean | null
  hasContributionButton?: boolean | null
  hasVoteButton?: boolean | null
  id?: string | null
  image?: string | null
  lastActivityId?: string | null
  listSetting?: number | null
  manualAddList?: ActivityManualAddModel[] | null
  manualOriginal?: number | null
  modifyKeywords?: boolean | null
  /**
   * A string in spite of its name, like fullNumber, for which the fixture has 'A100' and a numeric
   * 100 fails the read.
   */
  number?: string | null
  publishStatus?: number | null
  redirectExternalUrl?: string | null
  relatedActivity?: number | null
  round?: number | null
  roundTitle?: string | null
  rules?: ActivityRulesModel | null
  saveLastVotes?: boolean | null
  shareCount?: number | null
  shareType?: number | null
  showFrequency?: number | null
  showWindow?: number | null
  status?: number | null
  supportType?: number | null
  title?: string | null
  todayRemainVoteCount?: number | null
  topicId?: string | null
  type?: number | null
  updateBy?: string | null
  updateByUser?: string | null
  updateTime?: string | null
  voteBeginTime?: string | null
  voteEndTime?: string | null
  voteLimit?: number | null
  voteStage?: number | null
}

/** 0 not started, 1 running, 2 ended. */
export const ACTIVITY_STATUS = { notStarted: 0, running: 1, ended: 2 } as const
/** 1 the in-house page, 2 an external page. */
export const SUPPORT_TYPE = { inHouse: 1, external: 2 } as const

/** One activity; every member may be absent. */
export class ActivityModel {
  /**
   * readonly fixes the references only: the arrays in activityAttachments and manualAddList are
   * the ones passed in, without a copy, and can still be changed by whoever holds them. An empty
   * list stays an empty list and is not the same as null.
   */
  readonly activityAttachments: ActivityAttachmentModel[] | null
  readonly activityBeginTime: number | null
  readonly activityEndTime: number | null
  readonly activityObjType: number | null
  readonly browseCount: number | null
  readonly buttonAppOtherPage: number | null
  readonly buttonAppUrl: string | null
  readonly buttonAreaId: string | null
  readonly buttonObjId: string | null
  readonly buttonObjName: string | null
  readonly buttonObjType: number | null
  readonly buttonPageType: number | null
  readonly buttonWebUrl: string | null
  readonly contributionBeginTime: string | null
  readonly contributionButtonName: string | null
  readonly contributionEndTime: string | null
  readonly contributionKeywords: string | null
  readonly contributionLimit: number | null
  readonly contributionStage: number | null
  readonly createBy: string | null
  readonly createByUser: string | null
  readonly createTime: string | null
  readonly description: string | null
  readonly first: ActivityModel | null
  readonly fullNumber: string | null
  /**
   * Three states, not two: true, false, and null for a flag that was not sent. A plain truth test
   * takes null for false, so code that has to tell them apart must compare with null.
   */
  readonly hasContribution: boolean | null
  readonly hasContributionButton: boolean | null
  readonly hasVoteButton: boolean | null
  readonly id: string | null
  readonly image: string | null
  readonly lastActivityId: string | null
  readonly listSetting: number | null
  readonly manualAddList: ActivityManualAddModel[] | null
  readonly manualOriginal: number | null
  readonly modifyKeywords: boolean | null
  readonly number: string | null
  readonly publishStatus: number | null
  readonly redirectExternalUrl: string | null
  readonly relatedActivity: number | null
  readonly round: number | null
  readonly roundTitle: string | null
  readonly rules: ActivityRulesModel | null
  readonly saveLastVotes: boolean | null
  readonly shareCount: number | null
  readonly shareType: number | null
  readonly showFrequency: number | null
  readonly showWindow: number | null
  /**
   * Kept as the plain number that was sent. Reading refuses a string such as '1' but does not
   * compare the number with ACTIVITY_STATUS, so a switch over 0, 1 and 2 also has to deal with
   * other numbers and null. The same goes for supportType and SUPPORT_TYPE.
   */
  readonly status: number | null
  readonly supportType: number | null
  readonly title: string | null
  /**
   * 0 and null differ: 0 is a count that was sent, null means that no count came.
   */
  readonly todayRemainVoteCount: number | null
  readonly topicId: string | null
  readonly type: number | null
  readonly updateBy: string | null
  readonly updateByUser: string | null
  readonly updateTime: string | null
  /**
   * Strings, like the contribution window. Nothing here parses or orders them, so an end before
   * its begin goes through.
   */
  readonly voteBeginTime: string | null
  readonly voteEndTime: string | null
  readonly voteLimit: number | null
  readonly voteStage: number | null

  /**
   * Turns undefined into null member by member, so that users of the class meet one kind of
   * absence. The ?? matters: 0, false, '' and [] are kept, while || would turn a
   * todayRemainVoteCount of 0 or a hasVoteButton of false into null. Called without an argument,
   * it gives an activity with all members null.
   */
  constructor(fields: ActivityFields = {}) {
    this.activityAttachments = fields.activityAttachments ?? null
    this.activityBeginTime = fields.activityBeginTime ?? null
    this.activityEndTime = fields.activityEndTime ?? null
    this.activityObjType = fields.activityObjType ?? null
    this.browseCount = fields.browseCount ?? null
    this.buttonAppOtherPage = fields.buttonAppOtherPage ?? null
    this.buttonAppUrl = fields.buttonAppUrl ?? null
    this.buttonAreaId = fields.buttonAreaId ?? null
    this.buttonObjId = fields.buttonObjId ?? null
    this.buttonObjName = fields.buttonObjName ?? null
    this.buttonObjType = fields.buttonObjType ?? null
    this.buttonPageType = fields.buttonPageType ?? null
    this.buttonWebUrl = fields.buttonWebUrl ?? null
    this.contributionBeginTime = fields.contributionBeginTime ?? null
    this.contributionButtonName = fields.contributionButtonName ?? null
    this.contributionEndTime = fields.contributionEndTime ?? null
    this.contributionKeywords = fields.contributionKeywords ?? null
    this.contributionLimit = fields.contributionLimit ?? null
    this.contributionStage = fields.contributionStage ?? null
    this.createBy = fields.createBy ?? null
    this.createByUser = fields.createByUser ?? null
    this.createTime = fields.createTime ?? null
    this.description = fields.description ?? null
    this.first = fields.first ?? null
    this.fullNumber = fields.fullNumber ?? null
    this.hasContribution = fields.hasContribution ?? null
    this.hasContributionButton = fields.hasContributionButton ?? null
    this.hasVoteButton = fields.hasVoteButton ?? null
    this.id = fields.id ?? null
    this.image = fields.image ?? null
    this.lastActivityId = fields.lastActivityId ?? null
    this.listSetting = fields.listSetting ?? null
    this.manualAddList = fields.manualAddList ?? null
    this.manualOriginal = fields.manualOriginal ?? null
    this.modifyKeywords = fields.modifyKeywords ?? null
    this.number = fields.number ?? null
    this.publishStatus = fields.publishStatus ?? null
    this.redirectExternalUrl = fields.redirectExternalUrl ?? null
    this.relatedActivity = fields.relatedActivity ?? null
    this.round = fields.round ?? null
    this.roundTitle = fields.roundTitle ?? null
    this.rules = fields.rules ?? null
    this.saveLastVotes = fields.saveLastVotes ?? null
    this.shareCount = fields.shareCount ?? null
    this.shareType = fields.shareType ?? null
    this.showFrequency = fields.showFrequency ?? null
    this.showWindow = fields.showWindow ?? null
    this.status = fields.status ?? null
    this.supportType = fields.supportType ?? null
    this.title = fields.title ?? null
    this.todayRemainVoteCount = fields.todayRemainVoteCount ?? null
    this.topicId = fields.topicId ?? null
    this.type = fields.type ?? null
    this.updateBy = fields.updateBy ?? null
    this.updateByUser = fields.updateByUser ?? null
    this.updateTime = fields.updateTime ?? null
    this.voteBeginTime = fields.voteBeginTime ?? null
    this.voteEndTime = fields.voteEndTime ?? null
    this.voteLimit = fields.voteLimit ?? null
    this.voteStage = fields.voteStage ?? null
  }

  /**
   * Gives the whole record or throws; there is no partly read activity. One member of the wrong
   * type, even inside rules, first or an attachment, costs the entire record, whereas a missing
   * one is only null. It calls itself through optObject for first, and the recursion ends at the
   * record that has none.
   */
  static fromJson(json: unknown): ActivityModel {
    const map = asJsonMap(json, ACTIVITY)
    // The members are named, so the order of these lines does not matter, but the key string and
    // the member name must agree. A misspelt key would compile and read as null; the round trip in
    // the test brings it to light. The reader follows the JSON type and not the name, which is why
    // number goes through optString.
    return new ActivityModel({
      activityAttachments: optList(map, 'activityAttachments', ACTIVITY, (item) => ActivityAttachmentModel.fromJson(item)),
      activityBeginTime: optInt(map, 'activityBeginTime', ACTIVITY),
      activityEndTime: optInt(map, 'activityEndTime', ACTIVITY),
      activityObjType: optInt(map, 'activityObjType', ACTIVITY),
      browseCount: optInt(map, 'browseCount', ACTIVITY),
      buttonAppOtherPage: optInt(map, 'buttonAppOtherPage', ACTIVITY),
      buttonAppUrl: optString(map, 'buttonAppUrl', ACTIVITY),
      buttonAreaId: optString(map, 'buttonAreaId', ACTIVITY),
      buttonObjId: optString(map, 'buttonObjId', ACTIVITY),
      buttonObjName: optString(map, 'buttonObjName', ACTIVITY),
      buttonObjType: optInt(map, 'buttonObjType', ACTIVITY),
      buttonPageType: optInt(map, 'buttonPageType', ACTIVITY),
      buttonWebUrl: optString(map, 'buttonWebUrl', ACTIVITY),
      contributionBeginTime: optString(map, 'contributionBeginTime', ACTIVITY),
      contributionButtonName: optString(map, 'contributionButtonName', ACTIVITY),
      contributionEndTime: optString(map, 'contributionEndTime', ACTIVITY),
      contributionKeywords: optString(map, 'contributionKeywords', ACTIVITY),
      contributionLimit: optInt(map, 'contributionLimit', ACTIVITY),
      contributionStage: optInt(map, 'contributionStage', ACTIVITY),
      createBy: optString(map, 'createBy', ACTIVITY),
      createByUser: optString(map, 'createByUser', ACTIVITY),
      createTime: optString(map, 'createTime', ACTIVITY),
      description: optString(map, 'description', ACTIVITY),
      first: optObject(map, 'first', (value) => ActivityModel.fromJson(value)),
      fullNumber: optString(map, 'fullNumber', ACTIVITY),
      hasContribution: optBool(map, 'hasContribution', ACTIVITY),
      hasContributionButton: optBool(map, 'hasContributionButton', ACTIVITY),
      hasVoteButton: optBool(map, 'hasVoteButton', ACTIVITY),
      id: optString(map, 'id', ACTIVITY),
      image: optString(map, 'image', ACTIVITY),
      lastActivityId: optString(map, 'lastActivityId', ACTIVITY),
      listSetting: optInt(map, 'listSetting', ACTIVITY),
      manualAddList: optList(map, 'manualAddList', ACTIVITY, (item) => ActivityManualAddModel.fromJson(item)),
      manualOriginal: optInt(map, 'manualOriginal', ACTIVITY),
      modifyKeywords: optBool(map, 'modifyKeywords', ACTIVITY),
      number: optString(map, 'number', ACTIVITY),
      publishStatus: optInt(map, 'publishStatus', ACTIVITY),
      redirectExternalUrl: optString(map, 'redirectExternalUrl', ACTIVITY),
      relatedActivity: optInt(map, 'relatedActivity', ACTIVITY),
      round: optInt(map, 'round', ACTIVITY),
      roundTitle: optString(map, 'roundTitle', ACTIVITY),
      rules: optObject(map, 'rules', (value) => ActivityRulesModel.fromJson(value)),
      saveLastVotes: optBool(map, 'saveLastVotes', ACTIVITY),
      shareCount: optInt(map, 'shareCount', ACTIVITY),
      shareType: optInt(map, 'shareType', ACTIVITY),
      showFrequency: optInt(map, 'showFrequency', ACTIVITY),
      showWindow: optInt(map, 'showWindow', ACTIVITY),
      status: optInt(map, 'status', ACTIVITY),
      supportType: optInt(map, 'supportType', ACTIVITY),
      title: optString(map, 'title', ACTIVITY),
      todayRemainVoteCount: optInt(map, 'todayRemainVoteCount', ACTIVITY),
      topicId: optString(map, 'topicId', ACTIVITY),
      type: optInt(map, 'type', ACTIVITY),
      updateBy: optString(map, 'updateBy', ACTIVITY),
      updateByUser: optString(map, 'updateByUser', ACTIVITY),
      updateTime: optString(map, 'updateTime', ACTIVITY),
      voteBeginTime: optString(map, 'voteBeginTime', ACTIVITY),
      voteEndTime: optString(map, 'voteEndTime', ACTIVITY),
      voteLimit: optInt(map, 'voteLimit', ACTIVITY),
      voteStage: optInt(map, 'voteStage', ACTIVITY),
    })
  }

  /** All sixty keys, in this order; nested records as they are. */
  toJson(): Record<string, unknown> {
    // The order is part of the result, since the test compares the key list with its fixture.
    // Lists go through ?.map, which gives null for an absent list and [] for an empty one. first
    // writes its own sixty keys, so { id: 'nested', status: 1 } comes back with title and its
    // other members as null. Nothing is skipped for being null: an activity read from {} still
    // writes sixty keys.
    return {
      activityAttachments: this.activityAttachments?.map((item) => item.toJson()) ?? null,
      activityBeginTime: this.activityBeginTime,
      activityEndTime: this.activityEndTime,
      activityObjType: this.activityObjType,
      browseCount: this.browseCount,
      buttonAppOtherPage: this.buttonAppOtherPage,
      buttonAppUrl: this.buttonAppUrl,
      buttonAreaId: this.buttonAreaId,
      buttonObjId: this.buttonObjId,
      buttonObjName: this.buttonObjName,
      buttonObjType: this.buttonObjType,
      buttonPageType: this.buttonPageType,
      buttonWebUrl: this.buttonWebUrl,
      contributionBeginTime: this.contributionBeginTime,
      contributionButtonName: this.contributionButtonName,
      contributionEndTime: this.contributionEndTime,
      contributionKeywords: this.contributionKeywords,
      contributionLimit: this.contributionLimit,
      contributionStage: this.contributionStage,
      createBy: this.createBy,
      createByUser: this.createByUser,
      createTime: this.createTime,
      description: this.description,
      first: this.first?.toJson() ?? null,
      fullNumber: this.fullNumber,
      hasContribution: this.hasContribution,
      hasContributionButton: this.hasContributionButton,
      hasVoteButton: this.hasVoteButton,
      id: this.id,
      image: this.image,
      lastActivityId: this.lastActivityId,
      listSetting: this.listSetting,
      manualAddList: this.manualAddList?.map((item) => item.toJson()) ?? null,
      manualOriginal: this.manualOriginal,
      modifyKeywords: this.modifyKeywords,
      number: this.number,
      publishStatus: this.publishStatus,
      redirectExternalUrl: this.redirectExternalUrl,
      relatedActivity: this.relatedActivity,
      round: this.round,
      roundTitle: this.roundTitle,
      rules: this.rules?.toJson() ?? null,
      saveLastVotes: this.saveLastVotes,
      shareCount: this.shareCount,
      shareType: this.shareType,
      showFrequency: this.showFrequency,
      showWindow: this.showWindow,
      status: this.status,
      supportType: this.supportType,
      title: this.title,
      todayRemainVoteCount: this.todayRemainVoteCount,
      topicId: this.topicId,
      type: this.type,
      updateBy: this.updateBy,
      updateByUser: this.updateByUser,
      updateTime: this.updateTime,
      voteBeginTime: this.voteBeginTime,
      voteEndTime: this.voteEndTime,
      voteLimit: this.voteLimit,
      voteStage: this.voteStage,
    }
  }
}
