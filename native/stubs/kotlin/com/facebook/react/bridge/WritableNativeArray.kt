package com.facebook.react.bridge

public class WritableNativeArray private constructor()
