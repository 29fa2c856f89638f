package expo.modules.kotlin.functions

import expo.modules.kotlin.types.TypeConverterProvider

class AsyncFunctionBuilder(
  name: String,
  converters: TypeConverterProvider? = null
) {
  inline fun <reified R, reified P0> SuspendBody(
    crossinline block: suspend (p0: P0) -> R
  ): SuspendFunctionComponent {
    val kept: suspend (P0) -> R = { p0 -> block(p0) }
    TODO("$kept")
  }
}

inline infix fun <reified R, reified P0> AsyncFunctionBuilder.Coroutine(
  crossinline block: suspend (P0) -> R
) = SuspendBody(block)
