/** The member's followed matches. */
export class PushTarget {}
