/** The form objects of the membership screens. not built yet: they hold no flow state. */
export class Regist {}
export class Retire {}
export class Forget {}
export class AccountMail {}
export class AccountPassword {}
export class AccountBirthday {}
export class SocialLogin {}
