/*
 * Pins down how the report model treats wrongly typed values, and which keys it writes back in
 * which order.
 */
import { describe, expect, it } from 'vitest';
import { RiskReportDetailsModel } from './risk_report_details_model';

describe('RiskReportDetailsModel', () => {
  it('an id sent as a number and a file that is no object are left unset', () => {
    const m = RiskReportDetailsModel.fromJson({ id: 12, file: 'a.pdf', remark: 5 });
    expect(m.id).toBeUndefined();
    expect(m.file).toBeUndefined();
    expect(m.remark).toBe(5);
  });

  it('writes id, name, type, file, remark, creator, creationTime; file and creator only when set', () => {
    expect(Object.keys(new RiskReportDetailsModel().toJson())).toEqual(['id', 'name', 'type', 'remark', 'creationTime']);
    // The input keys come in another order than the expected ones, which shows that the output
    // order does not depend on the input.
    const m = RiskReportDetailsModel.fromJson({ creationTime: 't', creator: { nickname: 'x' }, file: { id: 'f' }, remark: '', type: 'T', name: 'n', id: '1' });
    expect(Object.keys(m.toJson())).toEqual(['id', 'name', 'type', 'file', 'remark', 'creator', 'creationTime']);
    // Inside a file that is set, missing texts are written as null and not left out.
    expect(m.toJson().file).toEqual({ id: 'f', originalFilename: null, filename: null, url: null });
  });
});
