package com.facebook.react.bridge

public open class ReadableNativeMap protected constructor() : ReadableMap {
  override fun hasKey(name: String): Boolean = TODO()

  override fun getBoolean(name: String): Boolean = TODO()

  override fun getInt(name: String): Int = TODO()

  override fun getString(name: String): String? = TODO()

  override fun getArray(name: String): ReadableArray? = TODO()

  override fun getMap(name: String): ReadableNativeMap? = TODO()

  override fun keySetIterator(): ReadableMapKeySetIterator = TODO()
}
