// Node's web globals, which the react-native jest environment hides and msw needs.
const {TextEncoder, TextDecoder} = require('node:util');
const {ReadableStream, TransformStream, WritableStream} = require('node:stream/web');
const {BroadcastChannel, MessageChannel, MessagePort} = require('node:worker_threads');
const {Blob, File} = require('node:buffer');

Object.assign(globalThis, {
  TextEncoder,
  TextDecoder,
  ReadableStream,
  TransformStream,
  WritableStream,
  BroadcastChannel,
  MessageChannel,
  MessagePort,
  Blob,
  File,
});

