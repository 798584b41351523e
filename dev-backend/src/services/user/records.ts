// Request bodies that the data model has no record for.
import { IsNotEmpty, IsString } from 'class-validator';

/** Body of the account deletion: the reason as the customer chose it. */
export class DeleteAccountRequest {
  @IsString()
  @IsNotEmpty()
  deleteReason!: string;
}
