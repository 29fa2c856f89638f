package expo.modules.kotlin.modules

import expo.modules.kotlin.AppContext
import expo.modules.kotlin.providers.AppContextProvider

abstract class Module : AppContextProvider {
  override val appContext: AppContext
    get() = TODO()

  abstract fun definition(): ModuleDefinitionData
}

// Each inline stub keeps its block in a lambda, as the published one hands it to a component, so
// that the caller's code stays in the bytecode the platform check reads.
inline fun Module.ModuleDefinition(crossinline block: ModuleDefinitionBuilder.() -> Unit): ModuleDefinitionData {
  val kept: ModuleDefinitionBuilder.() -> Unit = { block() }
  TODO("$kept")
}
