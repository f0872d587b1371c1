// The records exchanged with the server and their code tables, typed once for the whole client, by
// family. Server records carry more fields than the client reads, so each keeps an open index;
// fields the server may leave out are optional. Ids are texts.
export * from './common'
export * from './account'
export * from './course'
export * from './lesson'
export * from './activity'
export * from './statistics'
export * from './messages'
