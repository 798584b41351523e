import { BaseDto } from '@fendra-dto/common';
import { Expose } from 'class-transformer';
import { IsArray, IsNumber, IsString } from 'class-validator';

/** A notification to be recorded by the servers. */
export class NotificationCreateDto extends BaseDto {
  /** A `NotificationType` wire text; any text passes. */
  @Expose()
  @IsString()
  notificationType!: string;

  /** A `NotificationStatus` wire text; any text passes. */
  @Expose()
  @IsString()
  notificationStatus!: string;

  @Expose()
  @IsNumber()
  userId!: number;

  @Expose()
  @IsArray()
  orderDetailsIds!: unknown[];
}

/** The rhythm of a repeated reminder. */
export class RecurrenceReminderDto {
  @IsNumber()
  daysInterval!: number;
}
