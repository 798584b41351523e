// The part of a Paymob transaction callback that the order service uses.
// Reading a callback renames its keys; a record written out keeps its own names.
import { Expose, plainToInstance, Transform } from 'class-transformer';
import { IsBoolean, IsDefined, IsNumber, ValidateNested } from 'class-validator';

type CallbackObject = Record<string, unknown> | null | undefined;

function readKey(obj: CallbackObject, key: string): unknown {
  return obj == null ? undefined : obj[key];
}

/** One transaction of the callback. */
export class PaymobResponseDto {
  /** Read from "id". */
  @Expose()
  @Transform(({ obj }) => readKey(obj, 'id'), { toClassOnly: true })
  @IsNumber()
  transactionId!: number;

  /** Read from the `id` of the object under "order"; absent without one. */
  @Expose()
  @Transform(
    ({ obj }) => {
      const order = readKey(obj, 'order');
      return order !== null && typeof order === 'object'
        ? (order as Record<string, unknown>).id
        : undefined;
    },
    { toClassOnly: true },
  )
  @IsNumber()
  externalReferenceId!: number;

  @Expose()
  @IsBoolean()
  success!: boolean;

  @Expose()
  @IsBoolean()
  pending!: boolean;

  /** Read from "amount_cents". */
  @Expose()
  @Transform(({ obj }) => readKey(obj, 'amount_cents'), { toClassOnly: true })
  @IsNumber()
  amountCents!: number;
}

/** A Paymob callback, read from its "obj"; the transaction keeps only its five fields. */
export class PaymobCloseCartDto {
  @Expose()
  @Transform(
    ({ obj, options }) => {
      const transaction = readKey(obj, 'obj');
      return transaction !== null && typeof transaction === 'object' && !Array.isArray(transaction)
        ? plainToInstance(PaymobResponseDto, transaction, {
            ...options,
            excludeExtraneousValues: true,
          })
        : transaction;
    },
    { toClassOnly: true },
  )
  @IsDefined()
  @ValidateNested()
  paymobResponse!: PaymobResponseDto;
}
