// The member record as the account pages read it.

export interface MemberInfo {
  avatar?: string
  member_name?: string
  /** truthy once the user name has been changed: it may be changed only once */
  member_name_state?: unknown
  member_nackname?: string
  /** shown as it arrives */
  member_sex?: string
  /** YYYY-MM-DD, or empty when unset */
  member_birthday?: string
  member_mobile?: string
  /** truthy once the real name is verified */
  is_idcard?: unknown
  invite_code?: string
}

export interface MemberRecord {
  member_info?: MemberInfo
}

/** The answer of the profile changes. */
export interface EditAnswer {
  msg?: string
}
