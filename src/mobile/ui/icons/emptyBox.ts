/** The blank square drawn while an icon loads or when it cannot be had. */
export const emptyBox =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" opacity="0"><rect/></svg>';
