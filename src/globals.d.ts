declare const __APP_SECRETS__: { apiAccessKey: string; apiSecretKey: string; keyStr: string };
declare const __TEST_CONTROLS__: boolean;
