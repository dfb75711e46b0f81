/*
 * Converts one article between decoded JSON and a mutable record. Reading goes through typed
 * helpers that give null for an absent member and throw on a wrong type; the tag list and the
 * block record are handed to their own models after a check that they are objects. Writing lists
 * the fields one by one in a fixed order and leaves nested records as they are, and JSON.stringify
 * then encodes those in turn. The interface, the key list, the class fields, the reader and the
 * writer all name the same 50 members and have to be changed together.
 */
import { asJsonMap, JsonTypeError, optBool, optInt, optList, optString, type JsonMap } from '@/core/user/json'
import { ZarnVideoPublishAreaModel } from '@/features/video-browse/models'
import { ArticleShieldRecordModel } from './article_shield_record_model'

/**
 * Passed to each reader so that an error can say which model refused the value.
 */
const OWNER = 'CreaterArticleDetailModel'

// A nested record must be an object; the error names the member that held it.
function objectMember(value: unknown, member: string): JsonMap {
  // All three tests are needed, because typeof gives 'object' for null and for arrays too. With []
  // as shieldRecord the error names shieldRecord; without this check the nested reader would
  // report it under its own name.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new JsonTypeError(OWNER, member, 'an object', value)
  return value as JsonMap
}

/**
 * The class implements this interface, so a field added here but not there fails to compile. The
 * reader is not covered in that way: it passes a Partial, and a member forgotten there compiles
 * and stays null.
 */
export interface CreaterArticleDetailFields {
  accountId: string | null
  avatar: string | null
  articleTagList: ZarnVideoPublishAreaModel[] | null
  collectCount: number | null
  concernStatus: number | null
  commentCount: number | null
  content: string | null
  contentHtmlPath: string | null
  createTime: number | null
  deleteFlag: number | null
  likeCount: number | null
  description: string | null
  /**
   * Text even when it looks like a number: '12' is read, while a JSON number 12 is refused.
   */
  id: string | null
  image: string | null
  mediaUrl: string | null
  nickName: string | null
  fans: number | null
  /**
   * A string such as '2026-12-01 08:00:00', while createTime, updateTime and editTime are
   * integers; the two kinds cannot be compared directly.
   */
  publishTime: string | null
  ipLocation: string | null
  sourceUrl: string | null
  title: string | null
  sortNumber: number | null
  type: number | null
  updateTime: number | null
  status: number | null
  shieldRecord: ArticleShieldRecordModel | null
  userName: string | null
  watchCount: number | null
  browseCount: number | null
  editTime: number | null
  whetherLike: boolean | null
  whetherToCollect: boolean | null
  isSelected: boolean | null
  hasRewarded: boolean | null
  activityContent: string | null
  activityId: string | null
  essenceStatus: number | null
  recommendStatus: number | null
  /**
   * An integer, unlike hasRewarded, which is a boolean.
   */
  canReward: number | null
  beanNumber: number | null
  contributionKeywords: string | null
  /**
   * Text, in contrast to sortNumber and beanNumber.
   */
  activityNumber: string | null
  groupName: string | null
  groupId: string | null
  topicId: string | null
  topicName: string | null
  subjectId: string | null
  subjectName: string | null
  subjectDeleteFlag: number | null
  /**
   * Read as an integer, although whetherLike and whetherToCollect are booleans.
   */
  whetherGroupArticle: number | null
}

/** The keys in writing order. */
export const CREATER_ARTICLE_DETAIL_KEYS = [
  'accountId',
  'avatar',
  'articleTagList',
  'collectCount',
  'concernStatus',
  'commentCount',
  'content',
  'contentHtmlPath',
  'createTime',
  'deleteFlag',
  'likeCount',
  'description',
  'id',
  'image',
  'mediaUrl',
  'nickName',
  'fans',
  'publishTime',
  'ipLocation',
  'sourceUrl',
  'title',
  'sortNumber',
  'type',
  'updateTime',
  'status',
  'shieldRecord',
  'userName',
  'watchCount',
  'browseCount',
  'editTime',
  'whetherLike',
  'whetherToCollect',
  'isSelected',
  'hasRewarded',
  'activityContent',
  'activityId',
  'essenceStatus',
  'recommendStatus',
  'canReward',
  'beanNumber',
  'contributionKeywords',
  'activityNumber',
  'groupName',
  'groupId',
  'topicId',
  'topicName',
  'subjectId',
  'subjectName',
  'subjectDeleteFlag',
  'whetherGroupArticle',
] as const

/**
 * One article as the back end sends it (detail, lists, editor, collections). Every field may be
 * null; screens change counters and flags in place.
 */
export class CreaterArticleDetailModel implements CreaterArticleDetailFields {
  /**
   * The fields start as null rather than undefined because JSON.stringify drops undefined members
   * but writes null ones. A record made with no arguments therefore still encodes to all its keys.
   */
  accountId: string | null = null
  avatar: string | null = null
  /**
   * Null when the member was absent; an empty list in the JSON stays an empty list.
   */
  articleTagList: ZarnVideoPublishAreaModel[] | null = null
  collectCount: number | null = null
  concernStatus: number | null = null
  commentCount: number | null = null
  content: string | null = null
  contentHtmlPath: string | null = null
  createTime: number | null = null
  deleteFlag: number | null = null
  likeCount: number | null = null
  description: string | null = null
  id: string | null = null
  image: string | null = null
  mediaUrl: string | null = null
  nickName: string | null = null
  fans: number | null = null
  publishTime: string | null = null
  ipLocation: string | null = null
  sourceUrl: string | null = null
  title: string | null = null
  sortNumber: number | null = null
  type: number | null = null
  updateTime: number | null = null
  status: number | null = null
  /**
   * An empty object in the JSON gives a record with six nulls here, so a non-null value does not
   * prove that a reason is present.
   */
  shieldRecord: ArticleShieldRecordModel | null = null
  userName: string | null = null
  watchCount: number | null = null
  browseCount: number | null = null
  editTime: number | null = null
  whetherLike: boolean | null = null
  whetherToCollect: boolean | null = null
  isSelected: boolean | null = null
  hasRewarded: boolean | null = null
  activityContent: string | null = null
  activityId: string | null = null
  essenceStatus: number | null = null
  recommendStatus: number | null = null
  canReward: number | null = null
  beanNumber: number | null = null
  contributionKeywords: string | null = null
  activityNumber: string | null = null
  groupName: string | null = null
  groupId: string | null = null
  topicId: string | null = null
  topicName: string | null = null
  subjectId: string | null = null
  subjectName: string | null = null
  subjectDeleteFlag: number | null = null
  whetherGroupArticle: number | null = null

  constructor(init: Partial<CreaterArticleDetailFields> = {}) {
    // Copies after the field initialisers have run, so only the members present in init replace a
    // null. The copy is shallow: the tag array and the block record are shared with the caller,
    // and a change made through one is seen through the other.
    Object.assign(this, init)
  }

  /**
   * Keys that the model does not know are ignored and lost on writing. The first member of a wrong
   * type throws, so no half-filled record is returned: likeCount = '12' or 1.5 rejects the whole
   * article.
   */
  static fromJson(json: unknown): CreaterArticleDetailModel {
    const map = asJsonMap(json, OWNER)
    // Nested values are checked as objects before their own model reads them, so a tag list of
    // ['x'] fails under the name articleTagList.
    return new CreaterArticleDetailModel({
      accountId: optString(map, 'accountId', OWNER),
      avatar: optString(map, 'avatar', OWNER),
      articleTagList: optList(map, 'articleTagList', OWNER, (v) => ZarnVideoPublishAreaModel.fromJson(objectMember(v, 'articleTagList'))),
      collectCount: optInt(map, 'collectCount', OWNER),
      concernStatus: optInt(map, 'concernStatus', OWNER),
      commentCount: optInt(map, 'commentCount', OWNER),
      content: optString(map, 'content', OWNER),
      contentHtmlPath: optString(map, 'contentHtmlPath', OWNER),
      createTime: optInt(map, 'createTime', OWNER),
      deleteFlag: optInt(map, 'deleteFlag', OWNER),
      likeCount: optInt(map, 'likeCount', OWNER),
      description: optString(map, 'description', OWNER),
      id: optString(map, 'id', OWNER),
      image: optString(map, 'image', OWNER),
      mediaUrl: optString(map, 'mediaUrl', OWNER),
      nickName: optString(map, 'nickName', OWNER),
      fans: optInt(map, 'fans', OWNER),
      publishTime: optString(map, 'publishTime', OWNER),
      ipLocation: optString(map, 'ipLocation', OWNER),
      sourceUrl: optString(map, 'sourceUrl', OWNER),
      title: optString(map, 'title', OWNER),
      sortNumber: optInt(map, 'sortNumber', OWNER),
      type: optInt(map, 'type', OWNER),
      updateTime: optInt(map, 'updateTime', OWNER),
      status: optInt(map, 'status', OWNER),
      shieldRecord: map.shieldRecord === undefined || map.shieldRecord === null ? null : ArticleShieldRecordModel.fromJson(objectMember(map.shieldRecord, 'shieldRecord')),
      userName: optString(map, 'userName', OWNER),
      watchCount: optInt(map, 'watchCount', OWNER),
      browseCount: optInt(map, 'browseCount', OWNER),
      editTime: optInt(map, 'editTime', OWNER),
      whetherLike: optBool(map, 'whetherLike', OWNER),
      whetherToCollect: optBool(map, 'whetherToCollect', OWNER),
      isSelected: optBool(map, 'isSelected', OWNER),
      hasRewarded: optBool(map, 'hasRewarded', OWNER),
      activityContent: optString(map, 'activityContent', OWNER),
      activityId: optString(map, 'activityId', OWNER),
      essenceStatus: optInt(map, 'essenceStatus', OWNER),
      recommendStatus: optInt(map, 'recommendStatus', OWNER),
      canReward: optInt(map, 'canReward', OWNER),
      beanNumber: optInt(map, 'beanNumber', OWNER),
      contributionKeywords: optString(map, 'contributionKeywords', OWNER),
      activityNumber: optString(map, 'activityNumber', OWNER),
      groupName: optString(map, 'groupName', OWNER),
      groupId: optString(map, 'groupId', OWNER),
      topicId: optString(map, 'topicId', OWNER),
      topicName: optString(map, 'topicName', OWNER),
      subjectId: optString(map, 'subjectId', OWNER),
      subjectName: optString(map, 'subjectName', OWNER),
      subjectDeleteFlag: optInt(map, 'subjectDeleteFlag', OWNER),
      whetherGroupArticle: optInt(map, 'whetherGroupArticle', OWNER),
    })
  }

  /** All 50 keys, nulls included; the tags and the block record stay records until encoded. */
  toJson(): JsonMap {
    // The order of these entries is the order of the keys in the output and has to match
    // CREATER_ARTICLE_DETAIL_KEYS, which the tests compare with it. The map is new on each call,
    // but its nested values are the record's own objects, not copies.
    return {
      accountId: this.accountId,
      avatar: this.avatar,
      articleTagList: this.articleTagList,
      collectCount: this.collectCount,
      concernStatus: this.concernStatus,
      commentCount: this.commentCount,
      content: this.content,
      contentHtmlPath: this.contentHtmlPath,
      createTime: this.createTime,
      deleteFlag: this.deleteFlag,
      likeCount: this.likeCount,
      description: this.description,
      id: this.id,
      image: this.image,
      mediaUrl: this.mediaUrl,
      nickName: this.nickName,
      fans: this.fans,
      publishTime: this.publishTime,
      ipLocation: this.ipLocation,
      sourceUrl: this.sourceUrl,
      title: this.title,
      sortNumber: this.sortNumber,
      type: this.type,
      updateTime: this.updateTime,
      status: this.status,
      shieldRecord: this.shieldRecord,
      userName: this.userName,
      watchCount: this.watchCount,
      browseCount: this.browseCount,
      editTime: this.editTime,
      whetherLike: this.whetherLike,
      whetherToCollect: this.whetherToCollect,
      isSelected: this.isSelected,
      hasRewarded: this.hasRewarded,
      activityContent: this.activityContent,
      activityId: this.activityId,
      essenceStatus: this.essenceStatus,
      recommendStatus: this.recommendStatus,
      canReward: this.canReward,
      beanNumber: this.beanNumber,
      contributionKeywords: this.contributionKeywords,
      activityNumber: this.activityNumber,
      groupName: this.groupName,
      groupId: this.groupId,
      topicId: this.topicId,
      topicName: this.topicName,
      subjectId: this.subjectId,
      subjectName: this.subjectName,
      subjectDeleteFlag: this.subjectDeleteFlag,
      whetherGroupArticle: this.whetherGroupArticle,
    }
  }

  /** So that `JSON.stringify` encodes the record through its writer. */
  toJSON(): JsonMap {
    // Returning the map is enough: JSON.stringify goes on into the values and calls toJSON on the
    // block record as well.
    return this.toJson()
  }
}
