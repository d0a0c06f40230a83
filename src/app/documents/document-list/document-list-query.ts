/** Only a company that files signed documents asks for the unfiled ones. */
export function swTiuk(showFiling: boolean, noFiling: boolean): 0 | 1 {
  return showFiling && noFiling ? 1 : 0;
}
