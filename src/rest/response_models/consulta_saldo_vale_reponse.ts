// The record's fields and JSON mapping are written together with the local store.
export class ConsultaSaldoValeReponse {}
