export interface AppInitializeTable {
  exec(callback?: () => void, isAppStartup?: boolean): void;
}
export interface OnResumeTable {
  exec(): void;
}

export const AppInitialize: AppInitializeTable = {
  exec(callback) { callback?.(); },
};

export const OnResume: OnResumeTable = {
  exec() {},
};
