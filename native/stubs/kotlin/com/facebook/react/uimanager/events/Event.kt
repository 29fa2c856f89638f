package com.facebook.react.uimanager.events

import com.facebook.react.bridge.WritableMap

public abstract class Event<T : Event<T>> {
  public var viewTag: Int = 0
    private set

  protected constructor() {}

  @Deprecated(
      "Use constructor with explicit surfaceId instead",
      ReplaceWith("Event(surfaceId, viewTag)"),
  )
  protected constructor(viewTag: Int) {}

  protected constructor(surfaceId: Int, viewTag: Int) {}

  public open fun canCoalesce(): Boolean = TODO()

  public open fun getCoalescingKey(): Short = TODO()

  public abstract fun getEventName(): String

  @get:JvmName("internal_getEventNameCompat")
  public val eventName: String
    get() = TODO()

  @Deprecated("Prefer to override getEventData instead")
  public open fun dispatch(rctEventEmitter: RCTEventEmitter) {
    TODO()
  }

  protected open fun getEventData(): WritableMap? = TODO()
}
