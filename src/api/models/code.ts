/*
 * Ties the repeat rule of three code models and the source of two employee code models to shared
 * lists; `CodeEntity.repeatType.WEEKLY` is a value, and `CodeEntity.repeatType` as a type is
 * 'NO_REPEAT' | 'WEEKLY' | 'MONTHLY'.
 */
import type { ValueOf } from './enumeration';
import { EmployeeCodeSource, RepeatType } from './lists';

export namespace CodeBaseEntity {
  export const repeatType = RepeatType;
  export type repeatType = ValueOf<typeof RepeatType>;
}

export namespace CodeEntity {
  export const repeatType = RepeatType;
  export type repeatType = ValueOf<typeof RepeatType>;
}

export namespace CreateCodeDto {
  export const repeatType = RepeatType;
  export type repeatType = ValueOf<typeof RepeatType>;
}

export namespace EmployeeCodeAdminEntity {
  export const source = EmployeeCodeSource;
  export type source = ValueOf<typeof EmployeeCodeSource>;
}

export namespace EmployeeCodeEntity {
  export const source = EmployeeCodeSource;
  export type source = ValueOf<typeof EmployeeCodeSource>;
}
