export abstract class DocumentSendState {}

export class DocumentSending extends DocumentSendState {}

export class DocumentSent extends DocumentSendState {}

export class DocumentSendFailed extends DocumentSendState {}
