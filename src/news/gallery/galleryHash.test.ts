import { expect, test } from "vitest";
import { galleryHash } from "./galleryHash.ts";

test.each([
  ["gid=1&pid=1", { gid: 1, pid: "1" }],
  ["&gid=2&&pid=p3&x", { gid: 2, pid: "p3" }],
  // A later pair wins; the value ends at the next "=".
  ["gid=1&pid=1&gid=3", { gid: 3, pid: "1" }],
  ["gid=4=5&pid=a=b", { gid: 4, pid: "a" }],
  ["gid=07x&pid=1", { gid: 7, pid: "1" }],
  ["gid=-2&pid=1", { gid: -2, pid: "1" }],
  // Too short, no pid, an empty pid, gid 0 or no number, or a route.
  ["gid=", null],
  ["g=1&", null],
  ["gid=1", null],
  ["gid=1&pid=", null],
  ["gid=0&pid=1", null],
  ["gid=x&pid=1", null],
  ["pid=1", null],
  ["photonews-detail/73042/3", null],
])("%j → %j", (fragment, want) => expect(galleryHash(fragment)).toEqual(want));
