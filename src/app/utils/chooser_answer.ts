/**
 * Whether a chooser's answer is a choice: a list of records (nodes, rows, files). Anything else (a
 * save's "edit", a string, a list of texts) is not taken as one, so an answer meant for another
 * route can never fill a field with blanks.
 */
export function isChoiceList(answer: unknown): answer is object[] {
  return Array.isArray(answer) && answer.every((e) => typeof e === 'object' && e !== null && !Array.isArray(e));
}
