package expo.modules.kotlin.objects

import expo.modules.kotlin.functions.AsyncFunctionBuilder
import expo.modules.kotlin.functions.AsyncFunctionComponent
import expo.modules.kotlin.types.TypeConverterProvider

open class ObjectDefinitionBuilder(
  converters: TypeConverterProvider? = null
) {
  inline fun <reified R, reified P0> AsyncFunction(
    name: String,
    crossinline body: (p0: P0) -> R
  ): AsyncFunctionComponent {
    val kept = { p0: P0 -> body(p0) }
    TODO("$kept")
  }

  fun AsyncFunction(
    name: String
  ): AsyncFunctionBuilder = TODO()
}
