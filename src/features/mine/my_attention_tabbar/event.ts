/**
 * Base type of the events the follows page's state holder accepts.
 */
export abstract class My_attention_tabbarEvent {}

export class InitEvent extends My_attention_tabbarEvent {}
