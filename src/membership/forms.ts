import { FormObject } from "./formStep.ts";

/** The form objects of the membership screens. not built yet: they hold no flow state. */
export class Retire {}
export class Forget extends FormObject {}
export class AccountMail extends FormObject {}
export class AccountPassword extends FormObject {}
export class AccountBirthday extends FormObject {}
export class SocialLogin {}
