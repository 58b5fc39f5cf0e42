import { clubMovesScreen } from "./clubMoves.ts";

/** A club's transfers: decided ones and rumours. */
export const clubTransfer = clubMovesScreen("transfer");
