import { clubMovesScreen } from "./clubMoves.ts";

/** A club's signings: decided ones and rumours. */
export const clubJoin = clubMovesScreen("join");
