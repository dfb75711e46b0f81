/** The follows page keeps nothing in its state holder: the tabs hold their own. */
export class My_attention_tabbarState {}
