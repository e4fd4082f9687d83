/** The one kind of event on the app's bus: a name that listeners compare exactly. */
export class EventManager {
  constructor(readonly name: string) {}
}

/** Names of the refresh events: a controller that changed server data fires them so lists reload. */
export const EventNames = {
  hazardListRefreshAll: 'hazardListRefreshAll',
  modifyListRefreshAll: 'modifyListRefreshAll',
  acceptListRefreshAll: 'acceptListRefreshAll',
  todoRefreshAll: 'todoRefreshAll',
  secureCheckRefreshAll: 'secureCheckRefreshAll',
  checkListRefreshAll: 'checkListRefreshAll',
  riskStatisticsListRefreshAll: 'riskStatisticsListRefreshAll',
  fourColorListRefreshAll: 'fourColorListRefreshAll',
  accountManageRefreshAll: 'accountManageRefreshAll',
  listChooseRefreshAll: 'listChooseRefreshAll',
  /** Nobody listens to this one. */
  forwardListRefreshAll: 'forwardListRefreshAll',
} as const;

export type EventName = (typeof EventNames)[keyof typeof EventNames];
