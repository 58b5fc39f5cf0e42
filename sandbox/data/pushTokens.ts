/**
 * Device tokens as a messaging service hands them out: long and URL-safe. Tests report them through the
 * browser platform's push control; the stand-in accepts any non-empty text.
 */
export const sampleTokens = {
  first: "naP_UpW_F9tGan1mD0zaxe_qpRDMgQ7BLdJbCll-V2RtrlfnSZCT-_tfkkVc9Q5KqSjHdGZbNlggT3VLM9YZtcBTAdc6XDa3oQjSdwvC-_mKn1oxmB4Hd3wtz48MwvsMy2OKCViAkqWvEYIhKr5cdYjm",
  renewed: "TBAWPVTbhHmbwk4I7VcxvnmvHW2KaZPg8wPADrONbcMlcAkHNg03DkQlUcR1cMtaaFpr-DKuwCmn7706i34d-2zxzDXORhjPTp-XZY6rbMVp9rGcSssCvhuwZ6dc9SR1gN_Gnf5AyzedN75ESgf-e6lK",
  other: "Cwas2PFJbqzsT3KAmV2BEL0psRnuuDkBJjDsQWJAAEOHBSp848eUhEhHFP1ktj1vs1YcAzLYNKQUqI-LpXcJnVZMr6JdrWpw34jhnH64tI4VF96fhNeCtGNcm_SWgZ9Mmbb9Xy1LT9WdgVK_Dt_pp_AZ",
} as const;
