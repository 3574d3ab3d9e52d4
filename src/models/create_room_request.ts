/*
 * Declares the wire classes for creating and updating a room. They share their three fields and
 * key order and differ in one rule: name is required to create, so building without it throws,
 * whereas an update may leave out everything.
 */
import { wireType, t, registerWireTypes } from './wire';
import type { BuilderOf } from './wire';

export class CreateRoomRequest extends wireType('CreateRoomRequest', {
  name: t.string,
  description: t.optional(t.string),
  avatarUrl: t.optional(t.string),
}) {}
export type CreateRoomRequestBuilder = BuilderOf<CreateRoomRequest>;

export class UpdateRoomRequest extends wireType('UpdateRoomRequest', {
  name: t.optional(t.string),
  description: t.optional(t.string),
  avatarUrl: t.optional(t.string),
}) {}
export type UpdateRoomRequestBuilder = BuilderOf<UpdateRoomRequest>;

declare module './wire/types' {
  interface WireTypes {
    CreateRoomRequest: CreateRoomRequest;
    UpdateRoomRequest: UpdateRoomRequest;
  }
}

registerWireTypes(CreateRoomRequest, UpdateRoomRequest);
