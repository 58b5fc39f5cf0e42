/** Origins of the video players that server markup may embed in a frame; matched exactly, https only. */
export const productionVideoPlayers: readonly string[] = [
  "https://www.youtube.com",
  "https://www.youtube-nocookie.com",
  "https://player.vimeo.com",
];
