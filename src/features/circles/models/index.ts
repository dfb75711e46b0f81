export { CircleManageGroupListModel } from './circle_manage_group_list_model'
export { AuditManagementListModel } from './audit_management_list_model'
export { InvitationManagementModel, InvitationManagementListModel } from './invitation_management_model'
export { CircleContentData } from './circle_content_data'
