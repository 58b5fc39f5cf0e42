/** The form objects of the membership screens; each keeps its flow's state across the routes of a page. */
export class Regist {}
export class Retire {}
export class Forget {}
export class AccountMail {}
export class AccountPassword {}
export class AccountBirthday {}
export class SocialLogin {}
