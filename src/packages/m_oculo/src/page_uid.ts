/** The page shown last and the page hidden last, as the page cycle keeps them for the tracker. */
export const PageCycle: { pageUid: string | undefined; pageReferUid: string | undefined } = {
  pageUid: undefined,
  pageReferUid: undefined,
};
