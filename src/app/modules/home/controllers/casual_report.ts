/**
 * The argument of "/hazard-report" for a new ad-hoc (随手查) report: a new hazard record whose
 * origin is "casual". Kept in one place so the report form's own params class can take over here.
 */
export function casualHazardReportArgs(): { model: { checkOri: string } } {
  return { model: { checkOri: 'casual' } };
}
