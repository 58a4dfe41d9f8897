// The browser's languages straight from `navigator`: the localization library works out each
// one's number format and calendar with Intl first, which costs a start-up about 20 ms of
// script time for facts the app never reads.
export function phoneLanguageTags(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages?.length) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
}
