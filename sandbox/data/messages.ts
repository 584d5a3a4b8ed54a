// The members' messages: how many system messages each has not read yet.

/** member id → unread system messages */
export const unreadSystemMessages: ReadonlyMap<number, number> = new Map([[1, 12]])
