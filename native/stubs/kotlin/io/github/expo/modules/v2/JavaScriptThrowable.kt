package io.github.expo.modules.v2

// From the expo-modules-v2-react artifact, whose sources npm does not carry: thrown by Kotlin
// code as CodedException's base.
open class JavaScriptThrowable(message: String?, cause: Throwable?) : Throwable(message, cause)
