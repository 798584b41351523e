// Common entry of the shared data model. The type-metadata facility loads
// before any record is declared.
import 'reflect-metadata';
