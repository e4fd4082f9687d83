import { Data, GridModel } from '../../grid_choose/model/grid_model';

export { Data };

/** The reply of "/mobile/industry/tree": the grid chooser's tree model under the industry chooser's name. */
export class IndustryChooseModel extends GridModel {
  static override fromJson(body: unknown): IndustryChooseModel {
    return Object.assign(new IndustryChooseModel(), GridModel.fromJson(body));
  }

  static override fromJsonNew(node: Data): IndustryChooseModel {
    return Object.assign(new IndustryChooseModel(), GridModel.fromJsonNew(node));
  }
}
