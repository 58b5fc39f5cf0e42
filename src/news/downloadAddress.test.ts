/*
 * Checks the string rules for saving a picture: the JPEG address, the temporary file name, the
 * encoding and the plain file address. Each table row pairs an input with the exact result
 * expected, and no page or network is needed.
 */
import { describe, expect, test } from "vitest";
import { encodeAddress, plainFileAddress, temporaryName } from "./downloadAddress.ts";
import { jpegAddress } from "./downloadTap.ts";

describe("jpegAddress", () => {
  test.each([
    ["http://img.example/img/photo/73042-1.webp", "http://img.example/img/photo/73042-1.jpg"],
    // Only the first "webp" changes, wherever it stands.
    ["http://img.example/img/webp/73050-1.webp", "http://img.example/img/jpg/73050-1.webp"],
    ["http://img.example/img/photo/a.png", "http://img.example/img/photo/a.png"],
  ])("%s → %s", (src, want) => expect(jpegAddress(src)).toBe(want));
});

describe("temporaryName", () => {
  // Query and fragment are cut before the last segment is taken. Escapes are not decoded, so
  // "a%2F..%2Fb.jpg" is one segment, and its "%" alone makes it fall back to "image.jpg". The dot
  // names consist of allowed characters and are therefore refused separately.
  test.each([
    ["http://img.example/img/photo/73042-1.jpg", "73042-1.jpg"],
    ["http://img.example/img/photo/a.jpg?v=2#top", "a.jpg"],
    ["http://img.example/img/photo/", ""],
    // Names that could step out of the folder or are no plain file name get a made-up one with their ending.
    ["http://img.example/img/..", "image"],
    ["http://img.example/img/.", "image"],
    ["http://img.example/img/%E5%86%99%E7%9C%9F.jpg", "image.jpg"],
    ["http://img.example/img/a%2F..%2Fb.jpg", "image.jpg"],
    ["http://img.example/img/a b.jpeg", "image.jpeg"],
    ["file-without-slash.jpg", "file-without-slash.jpg"],
  ])("%s → %j", (address, want) => expect(temporaryName(address)).toBe(want));
});

describe("encodeAddress", () => {
  // In "%zz%4.jpg" neither "%" is followed by two hex digits, so both become "%25".
  test.each([
    ["http://img.example/img/photo/a.jpg?x=1&y=[2]#f", "http://img.example/img/photo/a.jpg?x=1&y=%5B2%5D#f"],
    ["http://img.example/img/写真 1.jpg", "http://img.example/img/%E5%86%99%E7%9C%9F%201.jpg"],
    // An escape already there stays; a bare "%" is escaped.
    ["http://img.example/img/%E5%86%99.jpg", "http://img.example/img/%E5%86%99.jpg"],
    ["http://img.example/img/100%.jpg", "http://img.example/img/100%25.jpg"],
    ["http://img.example/img/%zz%4.jpg", "http://img.example/img/%25zz%254.jpg"],
  ])("%s → %s", (address, want) => expect(encodeAddress(address)).toBe(want));

  // The error comes from encodeURI and is passed on to the caller.
  test("a lone surrogate throws", () => {
    expect(() => encodeAddress("http://img.example/\uD800.jpg")).toThrow(URIError);
  });
});

describe("plainFileAddress", () => {
  // Rewriting needs plain http, the host localhost with or without a port, and the
  // local-filesystem folder first in the path; otherwise the address comes back unchanged.
  test.each([
    ["http://localhost:8080/local-filesystem/var/cache/a.jpg", "file:///var/cache/a.jpg"],
    ["http://localhost/local-filesystem/a.jpg", "file:///a.jpg"],
    ["https://localhost/local-filesystem/a.jpg", "https://localhost/local-filesystem/a.jpg"],
    ["http://localhost:8080/other/a.jpg", "http://localhost:8080/other/a.jpg"],
    ["file:///cache/a.jpg", "file:///cache/a.jpg"],
  ])("%s → %s", (address, want) => expect(plainFileAddress(address)).toBe(want));
});
