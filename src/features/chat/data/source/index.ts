export { IMessageRepository } from './i_message_repository';
export { MessageRepository } from './message_repository';
export { type IMessagaDatasource, MessageTexts, RemoteMessageDatasource } from './remote_message_datasource';
