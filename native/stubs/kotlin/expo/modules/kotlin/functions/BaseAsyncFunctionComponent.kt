package expo.modules.kotlin.functions

import expo.modules.kotlin.types.AnyType

sealed interface FunctionQueue

enum class Queues : FunctionQueue {
  MAIN,
  DEFAULT
}

abstract class BaseAsyncFunctionComponent(
  name: String,
  desiredArgsTypes: Array<AnyType>
) {
  fun runOnQueue(queue: Queues): BaseAsyncFunctionComponent = TODO()
}
