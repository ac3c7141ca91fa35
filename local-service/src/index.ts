export { startLocalService, apiPrefix } from './service';
export type { LocalService, LocalServiceOptions } from './service';
export type { FaultScript, ScriptHandle } from './faults';
export type { LoggedRequest } from './request_log';
export type { RouteFamily, FamilyContext } from './family';
export { sendError, requireUser, bearerToken } from './family';
export { LocalState } from './state';
export { demoPassword } from './seed/demo_users';
export { claimChannel } from './routes/claim_stream';
