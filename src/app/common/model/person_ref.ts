import type { FieldKinds } from './field_kinds';

/** A person as records carry one (the responsible, an inspector, the creator, the last modifier …). */
export interface PersonRefKeys {
  id?: string;
  nickname?: string;
  phone?: string;
}

/** The person's keys, all text, in the reading style of the record that carries it. */
export const personRefFields = (k: Pick<FieldKinds, 'text'>) => ({ id: k.text, nickname: k.text, phone: k.text });
