/** The collect toggle of a course: the body sent and the state after a success. */
export const nextCollect = (isCollect: number | null | undefined): number => (isCollect === 1 ? 0 : 1);

/** {"dataId", "dataType": 2 (a course), "isCollect"} in the server's key order. */
export const collectBody = (courseId: number | null | undefined, isCollect: number | null | undefined) => ({
  dataId: courseId ?? null,
  dataType: 2,
  isCollect: nextCollect(isCollect),
});
