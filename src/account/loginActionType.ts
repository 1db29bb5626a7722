/** The events of the signed-in user, in their wire order. */
export enum LoginActionType {
  login = 'login',
  addAccount = 'addAccount',
  switchAccount = 'switchAccount',
  logout = 'logout',
  teenagerMode = 'teenagerMode',
}
